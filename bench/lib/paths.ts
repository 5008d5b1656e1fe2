import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const BENCH_DIR = join(REPO_ROOT, 'bench');
export const BASELINE_DIR = join(BENCH_DIR, 'baseline');
/** The stack floor: the baseline plus the libraries the app cannot start without. */
export const FLOOR_DIR = join(BENCH_DIR, 'floor');
export const RESULTS_DIR = join(BENCH_DIR, 'results');

/**
 * The app's export, beside the other helpers' builds and never the shared dist/. BENCH_APP_DIST
 * names another (with --no-build), to measure a variant built beside it.
 */
export const APP_DIST = process.env.BENCH_APP_DIST ?? 'dist-bench';
/** Relative to the repository, as the back end's DIST_DIR reads it. */
export const BASELINE_DIST = 'bench/baseline/dist';
export const FLOOR_DIST = 'bench/floor/dist';

// Other worktrees on the same machine may be measuring at the same time: BENCH_APP_PORT,
// BENCH_BASELINE_PORT, BENCH_FLOOR_PORT and BENCH_TMPDIR keep the runs apart.
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8805);
export const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? 8806);
export const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8809);
export const METRO_TMPDIR = process.env.BENCH_TMPDIR ?? '/tmp/metro-bench';
