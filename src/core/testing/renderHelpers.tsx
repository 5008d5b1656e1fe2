// What a test renders around a screen or hook that reads the query cache. Test-only.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '../query/queryClient';

interface BoundaryProps {
  children: ReactNode;
  /** What stands in for the screen once it has thrown; by default "failed: <error name>". */
  show?: (error: Error) => ReactNode;
}

/** Keeps a thrown error from ending the test and shows it instead. */
export class TestErrorBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return this.props.show ? this.props.show(error) : <Text>failed: {error.name}</Text>;
  }
}

export interface QueryWrapperOptions {
  /** A `TestErrorBoundary` inside the provider; a function is its `show`. */
  boundary?: boolean | ((error: Error) => ReactNode);
  /** A `Suspense` showing "loading", inside the boundary. */
  suspense?: boolean;
}

/**
 * A `wrapper` for `render` and `renderHook`: the app's query cache, and optionally a boundary
 * and Suspense. Make it once per file, so that a rerender keeps the tree.
 */
export function queryWrapper({ boundary = false, suspense = false }: QueryWrapperOptions = {}) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    let tree = children;
    if (suspense) tree = <Suspense fallback={<Text>loading</Text>}>{tree}</Suspense>;
    if (boundary) {
      const show = typeof boundary === 'function' ? boundary : undefined;
      tree = <TestErrorBoundary show={show}>{tree}</TestErrorBoundary>;
    }
    return <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
  };
}

/**
 * Lets fake time pass in steps, with a real turn of the event loop after each, so that calls to
 * the in-process back end finish before the next timer is due.
 */
export async function elapse(ms: number, step = 100): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
