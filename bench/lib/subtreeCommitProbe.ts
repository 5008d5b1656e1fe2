/**
 * Counts React commits that reach the subtrees of the views named by testID (the daily-challenges
 * tab and its progress bar), in the production build. It walks the committed tree as
 * `commitProbe` does: only through fibers that are new in this commit, so a subtree that React
 * skipped is not counted. It also notes the testIDs of the rendered components, to show why.
 */
export function subtreeCommitProbe(): void {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    type: unknown;
    memoizedProps: unknown;
  };
  const ROOTS = ['daily-challenges-screen', 'progress-bar'];
  const stats = {
    commits: Object.fromEntries(ROOTS.map((id) => [id, 0])) as Record<string, number>,
    rendered: [] as string[],
  };
  (window as unknown as { __benchSubtreeCommits: typeof stats }).__benchSubtreeCommits = stats;

  const PERFORMED_WORK = 1;
  const inCommittedTree = new WeakSet<Fiber>();
  const testIdOf = (fiber: Fiber) => {
    const props = fiber.memoizedProps as { testID?: unknown } | null;
    return props && typeof props === 'object' && typeof props.testID === 'string'
      ? props.testID
      : null;
  };

  function onCommit(root: { current: Fiber }) {
    const touched = new Set<string>();
    const stack: [Fiber, string[]][] = [[root.current, []]];
    while (stack.length > 0) {
      const [fiber, inside] = stack.pop()!;
      if (inCommittedTree.has(fiber)) continue;
      inCommittedTree.add(fiber);
      if (fiber.alternate) inCommittedTree.delete(fiber.alternate);
      const testId = testIdOf(fiber);
      // The tab's own bar: home's challenge card, mounted under the tab, has one too.
      const counted =
        testId !== null &&
        ROOTS.includes(testId) &&
        (testId !== 'progress-bar' || inside.includes('daily-challenges-screen'));
      const within = counted ? [...inside, testId] : inside;
      for (const id of within) touched.add(id);
      const component = typeof fiber.type === 'function' || typeof fiber.type === 'object';
      if (within.length > 0 && component && fiber.type !== null) {
        if ((fiber.flags & PERFORMED_WORK) !== 0) {
          const name =
            testId ??
            ((fiber.type as { displayName?: string; name?: string }).displayName ||
              (fiber.type as { name?: string }).name ||
              '?');
          stats.rendered.push(`${Date.now()} ${name}`);
          if (stats.rendered.length > 200) stats.rendered.shift();
        }
      }
      for (let child = fiber.child; child; child = child.sibling) stack.push([child, within]);
    }
    for (const id of touched) stats.commits[id] = (stats.commits[id] ?? 0) + 1;
  }

  const renderers = new Map<number, unknown>();
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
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
          console.error('[bench] subtree commit probe failed', error);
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
    },
  });
}
