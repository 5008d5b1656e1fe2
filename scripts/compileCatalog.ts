// Compiles the built-in message catalog when the app is built, so that start-up takes it ready
// instead of parsing and compiling the CSV: src/core/localization/builtInCatalog.compiled.json.
// `--check` fails instead when that file does not match the CSV.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogKey, compileCatalogText } from '../src/core/localization/messages';

const root = join(__dirname, '..');
const source = join(root, 'src', 'assets', 'csv', 'messages.csv');
const target = join(root, 'src', 'core', 'localization', 'builtInCatalog.compiled.json');

const text = readFileSync(source, 'utf8');
const compiled = `${JSON.stringify({ key: catalogKey(text), catalog: compileCatalogText(text) })}\n`;
const current = existsSync(target) ? readFileSync(target, 'utf8') : '';
if (current === compiled) {
  // Left alone: a rewrite would make the web build look out of date.
} else if (process.argv.includes('--check')) {
  console.error(`${target} is out of date: run npm run catalog`);
  process.exit(1);
} else {
  writeFileSync(target, compiled);
}
