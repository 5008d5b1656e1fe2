import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP_DIST,
  BASELINE_DIR,
  BASELINE_DIST,
  FLOOR_DIR,
  FLOOR_DIST,
  METRO_TMPDIR,
  REPO_ROOT,
  RESULTS_DIR,
} from './paths';

function run(label: string, command: string, args: string[], cwd: string, env: object) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const logPath = join(RESULTS_DIR, `build-${label}.log`);
  const log = createWriteStream(logPath);
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${label} export failed (${code}); see ${logPath}`)),
    );
  });
}

/** An Expo project of the bench's own, exported as `build:web` exports the app. */
async function exportBenchApp(label: string, dir: string, env: object): Promise<void> {
  await run(
    label,
    join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', 'dist'],
    dir,
    env,
  );
  // Expo leaves its project folder behind; the project keeps only its sources.
  rmSync(join(dir, '.expo'), { recursive: true, force: true });
  // Served as the app's export is: with the brotli and gzip copies `build:web` writes.
  await run(
    `${label}-compress`,
    process.execPath,
    [join(REPO_ROOT, 'scripts', 'compressBuild.mjs'), 'dist'],
    dir,
    {},
  );
}

/** The three exports, each with the same `expo export -p web` and a cleared Metro cache. */
export async function buildAll(): Promise<void> {
  mkdirSync(METRO_TMPDIR, { recursive: true });
  const env = { TMPDIR: METRO_TMPDIR, EXPO_OFFLINE: '1' };
  await run('app', 'npm', ['run', 'build:web'], REPO_ROOT, { ...env, DIST_DIR: APP_DIST });
  await exportBenchApp('baseline', BASELINE_DIR, env);
  await exportBenchApp('floor', FLOOR_DIR, env);
}

/** The builds lie in the repository, where the linter would read them. */
export function removeBuilds(): void {
  for (const dist of [APP_DIST, BASELINE_DIST, FLOOR_DIST]) {
    rmSync(resolve(REPO_ROOT, dist), { recursive: true, force: true });
  }
}

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

function filesUnder(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts and styles of an export (what a browser must fetch to run it), gzipped one by one. */
export function bundleSize(dist: string): BundleSize {
  const files = filesUnder(join(resolve(REPO_ROOT, dist), '_expo', 'static')).filter((path) =>
    /\.(js|css)$/.test(path),
  );
  if (files.length === 0) throw new Error(`no scripts in ${dist}; build it first`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of files) {
    const content = readFileSync(path);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, bytes, gzipBytes };
}
