/**
 * `npx tsx bench/androidBundle.ts [--dir <export>] [--top 25]`: the Android bundle's size by
 * package. Without `--dir` it exports the app for Android first (plain JavaScript with a source
 * map, into dist-android-size/, removed afterwards); the Hermes bytecode that
 * `npm run build:android-check` makes is compiled from the same modules. Each byte of the
 * minified bundle goes to the source its mapping names, and each source to its package (the app's
 * own files to "app"). Prints the bytecode size when the export holds it, then one row a package.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const arg = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const root = join(__dirname, '..');
const top = Number(arg('--top') ?? 25);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad mapping character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The package a source belongs to: the folder after its last node_modules, else the app. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0)
    return source.includes('__prelude__') || source.startsWith('\0') ? '(runtime)' : 'app';
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
}

function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const bytes = new Map<string, number>();
  const add = (source: string, count: number) =>
    bytes.set(source, (bytes.get(source) ?? 0) + count);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line]!;
    const segments = (mappingLines[line] ?? '').split(',').filter(Boolean);
    let column = 0;
    let from = 0;
    let owner: string | null = null;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (fields.length > 1) sourceIndex += fields[1]!;
      if (owner !== null || column > from) add(owner ?? '(unmapped)', column - from);
      from = column;
      owner = fields.length > 1 ? (map.sources[sourceIndex] ?? '(unmapped)') : null;
    }
    add(owner ?? '(unmapped)', Buffer.byteLength(text.slice(from)) + 1);
  }
  return bytes;
}

function findFile(dir: string, suffix: string): string | null {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      const found = findFile(path, suffix);
      if (found) return found;
    } else if (entry.endsWith(suffix)) return path;
  }
  return null;
}

function main() {
  let dir = arg('--dir');
  const made = dir === undefined;
  if (dir === undefined) {
    dir = join(root, 'dist-android-size');
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '-p',
        'android',
        '--clear',
        '--no-bytecode',
        '--source-maps',
        '--output-dir',
        dir,
      ],
      { cwd: root, stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } },
    );
    if (result.status !== 0) process.exit(result.status ?? 2);
  }
  try {
    const bytecode = findFile(dir, '.hbc');
    if (bytecode) console.log(`Hermes bytecode: ${(statSync(bytecode).size / 1e6).toFixed(2)} MB`);
    const bundle = findFile(dir, '.js');
    const mapFile = findFile(dir, '.js.map');
    if (!bundle || !mapFile) throw new Error(`no bundle with a source map in ${dir}`);
    const code = readFileSync(bundle, 'utf8');
    const bySource = bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
    const byPackage = new Map<string, number>();
    for (const [source, count] of bySource)
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + count);
    const total = Buffer.byteLength(code);
    console.log(`JavaScript bundle: ${(total / 1e6).toFixed(2)} MB`);
    const rows = [...byPackage].sort((a, b) => b[1] - a[1]);
    const sentry = rows
      .filter(([name]) => name.startsWith('@sentry'))
      .reduce((sum, [, count]) => sum + count, 0);
    console.log(
      `@sentry/* and @sentry-internal/*: ${(sentry / 1e3).toFixed(0)} KB, ${((100 * sentry) / total).toFixed(1)}%`,
    );
    console.log('| package | KB | share |\n| --- | --- | --- |');
    for (const [name, count] of rows.slice(0, top))
      console.log(
        `| ${name} | ${(count / 1e3).toFixed(0)} | ${((100 * count) / total).toFixed(1)}% |`,
      );
  } finally {
    if (made && existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  }
}

main();
