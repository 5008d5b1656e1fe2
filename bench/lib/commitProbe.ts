/**
 * Counts React commits that reach the home screen's subtree, in the production build.
 *
 * A stand-in for the React DevTools hook is put in place before React loads; React calls its
 * `onCommitFiberRoot` after every commit, in production too. A fiber that React worked on in a
 * commit is a fresh object in the committed tree (React swaps a fiber for its alternate when it
 * visits it); a subtree React skipped keeps the very objects of the last commit. So the walk
 * goes down only through fibers not seen in the last committed tree, and the home screen counts
 * as committed when its root fiber (the view with testID "home-screen") is among them. That is
 * when a <Profiler> around the home screen would report a render.
 */
export function commitProbe(): void {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    type: unknown;
    memoizedProps: unknown;
  };
  interface HomeCommit {
    /** Page clock. */
    at: number;
    /** Components in the home screen that rendered (not only were passed through). */
    rendered: number;
    testIds: string[];
  }
  const stats = { commits: 0, homeCommits: 0, log: [] as HomeCommit[] };
  (window as unknown as { __benchCommits: typeof stats }).__benchCommits = stats;

  // The screen whose commits count: the home screen unless a measurement names another.
  const rootTestId =
    (window as unknown as { __benchCommitRoot?: string }).__benchCommitRoot ?? 'home-screen';
  const PERFORMED_WORK = 1;
  const inCommittedTree = new WeakSet<Fiber>();
  const testIdOf = (fiber: Fiber) => {
    const props = fiber.memoizedProps as { testID?: unknown } | null;
    return props && typeof props === 'object' && typeof props.testID === 'string'
      ? props.testID
      : null;
  };

  function onCommit(root: { current: Fiber }) {
    stats.commits += 1;
    let homeTouched = false;
    let rendered = 0;
    const testIds = new Set<string>();
    const stack: [Fiber, boolean][] = [[root.current, false]];
    while (stack.length > 0) {
      const [fiber, insideHome] = stack.pop()!;
      if (inCommittedTree.has(fiber)) continue;
      inCommittedTree.add(fiber);
      if (fiber.alternate) inCommittedTree.delete(fiber.alternate);
      const testId = testIdOf(fiber);
      const inHome = insideHome || testId === rootTestId;
      if (inHome) {
        homeTouched = true;
        // Components only: host elements carry no such flag.
        const component = typeof fiber.type === 'function' || typeof fiber.type === 'object';
        if (component && fiber.type !== null && (fiber.flags & PERFORMED_WORK) !== 0) {
          rendered += 1;
          if (testId) testIds.add(testId);
        }
      }
      for (let child = fiber.child; child; child = child.sibling) stack.push([child, inHome]);
    }
    if (!homeTouched) return;
    stats.homeCommits += 1;
    stats.log.push({ at: Date.now(), rendered, testIds: [...testIds] });
    if (stats.log.length > 100) stats.log.shift();
  }

  const renderers = new Map<number, unknown>();
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(internals: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      try {
        onCommit(root);
      } catch (error) {
        console.error('[bench] commit probe failed', error);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
    on() {},
    off() {},
    emit() {},
    sub: () => () => {},
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: hook,
  });
}
