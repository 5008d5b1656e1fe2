import { compileMessageOrThrow, type CompiledMessage } from '@lingui/message-utils/compileMessage';
import Papa from 'papaparse';

import builtIn from './builtInCatalog.compiled.json';

/** The language the app speaks (the catalog's column). */
export const DEFAULT_LOCALE = 'en';

/** Compiled messages of one locale, by message id. */
export type LocaleMessages = Record<string, CompiledMessage>;
/** A parsed catalog: the messages of each locale column. */
export type Catalog = Record<string, LocaleMessages>;

const NOT_LOCALES = new Set(['name', 'key', 'description', '__parsed_extra']);

// Start-up and the first init sync read the same two texts (the download and the built-in
// copy); each is parsed and compiled once. A new version pushes the oldest out.
const PARSED_KEPT = 2;
const parsed = new Map<string, Catalog>();

/**
 * Parses a catalog: a CSV text with a header row, the id in "name" (or "key" when there is no
 * "name" column), a "description" for translators and one column per locale. A cell that is
 * empty or does not compile is left out, so a fuller catalog laid under this one keeps its text.
 * The same text answers the same catalog: callers copy what they change.
 */
export function parseMessages(text: string): Catalog {
  const known = parsed.get(text);
  if (known) return known;
  // The catalog that ships with the app (and that the server sends until a translation
  // changes) was compiled when the app was built.
  const catalog =
    catalogKey(text) === builtIn.key ? (builtIn.catalog as unknown as Catalog) : parseText(text);
  parsed.set(text, catalog);
  if (parsed.size > PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
  return catalog;
}

/**
 * Names a catalog text by its length and two 32-bit FNV-1a hashes of its UTF-16 code units, so
 * that a text can be matched to its compiled form without keeping the text.
 */
export function catalogKey(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x01000193);
    b = Math.imul(b ^ unit, 0x050c5d1f);
  }
  return `${text.length}:${(a >>> 0).toString(36)}:${(b >>> 0).toString(36)}`;
}

/** Parses and compiles a catalog text, without the cache of `parseMessages`. */
export function compileCatalogText(text: string): Catalog {
  return parseText(text);
}

function parseText(text: string): Catalog {
  const { data, meta } = Papa.parse<Record<string, string | undefined>>(
    text.replace(/^\uFEFF/, ''),
    {
      header: true,
      skipEmptyLines: 'greedy',
      transformHeader: (header) => header.trim(),
    },
  );
  const columns = meta.fields ?? [];
  const idColumn = columns.includes('name') ? 'name' : columns.includes('key') ? 'key' : null;
  const locales = [...new Set(columns.filter((column) => !NOT_LOCALES.has(column)))];
  const catalog: Catalog = Object.fromEntries(locales.map((locale) => [locale, {}]));
  if (idColumn === null) return catalog;

  for (const row of data) {
    const id = row[idColumn]?.trim();
    if (!id) continue;
    for (const locale of locales) {
      const message = row[locale];
      if (typeof message !== 'string' || message === '') continue;
      try {
        catalog[locale]![id] = compileMessageOrThrow(message);
      } catch {
        // A message that does not parse would show its raw syntax; leave it out instead.
      }
    }
  }
  return catalog;
}
