// Serves the web build with the local back end, exporting the build first when it is missing
// or older than the app's sources, and writing its compressed copies.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
// DIST_DIR lets several checkouts' builds live side by side.
const distDir = process.env.DIST_DIR || 'dist';
const built = join(resolve(root, distDir), 'index.html');

function newestMtime(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const sources = [
  'src',
  'public',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
].map((p) => newestMtime(join(root, p)));
const builtAt = newestMtime(built);
if (builtAt === 0 || Math.max(...sources) > builtAt) {
  // The built-in catalog goes into the bundle compiled.
  const catalog = spawnSync('npm', ['run', 'catalog'], { cwd: root, stdio: 'inherit' });
  if (catalog.status !== 0) process.exit(catalog.status ?? 1);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // A new user's first screen, drawn by the page itself.
  const shell = spawnSync('npx', ['tsx', join('scripts', 'signInShell.ts'), distDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (shell.status !== 0) process.exit(shell.status ?? 1);
}
// The brotli and gzip copies the back end sends; a build whose copies are written is left as is.
const compressed = spawnSync(
  process.execPath,
  [join(root, 'scripts', 'compressBuild.mjs'), distDir],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (compressed.status !== 0) process.exit(compressed.status ?? 1);

const server = spawn(
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'backend', 'src', 'main.ts')],
  // The test control stays off unless BACKEND_CONTROL=1 asks for it (the e2e run does).
  { cwd: root, stdio: 'inherit', env: process.env },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
