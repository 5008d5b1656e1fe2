import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest enclosing host view of a rendered element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
