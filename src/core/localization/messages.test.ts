import { i18n } from '@lingui/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Papa from 'papaparse';

import { catalogKey, compileCatalogText, parseMessages } from './messages';

function format(
  catalog: ReturnType<typeof parseMessages>,
  locale: string,
  id: string,
  values = {},
) {
  i18n.load(locale, { ...catalog[locale] });
  i18n.activate(locale);
  return i18n._(id, values);
}

it('reads ids from "name", a locale per other column, and compiles the messages', () => {
  const catalog = parseMessages(
    [
      'name,description,en,de',
      'greeting,Shown on start,"Hello, {name}!","Hallo, {name}!"',
      'coins,,"{count, plural, one {# coin} other {# coins}}",',
      '',
      'terms,Link,Read the <0>terms</0>,',
    ].join('\n'),
  );

  expect(Object.keys(catalog).sort()).toEqual(['de', 'en']);
  expect(format(catalog, 'en', 'greeting', { name: 'Ann' })).toBe('Hello, Ann!');
  expect(format(catalog, 'en', 'coins', { count: 1 })).toBe('1 coin');
  expect(format(catalog, 'en', 'coins', { count: 5 })).toBe('5 coins');
  expect(format(catalog, 'en', 'terms')).toBe('Read the <0>terms</0>');
  expect(format(catalog, 'de', 'greeting', { name: 'Ann' })).toBe('Hallo, Ann!');
  // An empty cell is no message: a catalog laid under this one keeps its own.
  expect(Object.keys(catalog.de!)).toEqual(['greeting']);
});

it.each([
  ['a "key" column when there is no "name"', 'key,en\nk.one,One', { 'k.one': 'One' }],
  ['"name" alone when both are there', 'key,name,en\nk.one,n.one,One', { 'n.one': 'One' }],
  ['the later of two rows with one id', 'name,en\nx,First\nx,Second', { x: 'Second' }],
  ['a byte-order mark and padded headers', '\uFEFF name , en \nx,X', { x: 'X' }],
  [
    'a padded id in a later column past a row that stops short',
    'en,name\nOrphan\nHi, x ',
    { x: 'Hi' },
  ],
])('takes %s', (_, text, messages) => {
  const catalog = parseMessages(text);
  i18n.load('en', catalog.en ?? {});
  i18n.activate('en');
  for (const [id, message] of Object.entries(messages)) expect(i18n._(id)).toBe(message);
  expect(Object.keys(catalog.en ?? {})).toEqual(Object.keys(messages));
});

it('leaves out what it cannot use, without failing', () => {
  const catalog = parseMessages(
    [
      'name,en',
      ',No id',
      'broken,"{count, plural, one {# coin}"',
      'short',
      'fine,Fine,unexpected extra cell',
      'good,Good',
    ].join('\n'),
  );
  expect(Object.keys(catalog.en!).sort()).toEqual(['fine', 'good']);
});

it('gives no messages for a text without an id column', () => {
  expect(parseMessages('en,de\nHello,Hallo')).toEqual({ en: {}, de: {} });
  expect(parseMessages('')).toEqual({});
});

it('parses a text once: the same text answers the same catalog, a third new text drops the oldest', () => {
  const texts = ['a', 'b', 'c'].map(
    (id) => `name,en\n${id},"{n, plural, one {# ${id}} other {# ${id}s}}"`,
  );
  const first = parseMessages(texts[0]!);
  expect(parseMessages(texts[0]!)).toBe(first);
  expect(parseMessages(texts[1]!)).not.toBe(first);
  parseMessages(texts[2]!);
  const again = parseMessages(texts[0]!);
  expect(again).not.toBe(first);
  expect(again).toEqual(first);
});

describe('the catalog that ships with the app', () => {
  const shipped = readFileSync(join(__dirname, '../../assets/csv/messages.csv'), 'utf8');

  it('is compiled when the app is built: start-up neither parses nor compiles its text', () => {
    const parse = jest.spyOn(Papa, 'parse');
    try {
      const catalog = parseMessages(shipped);
      expect(parse).not.toHaveBeenCalled();
      expect(format(catalog, 'en', 'actions.cancel')).toBe('Cancel');
    } finally {
      parse.mockRestore();
    }
  });

  it('is compiled from the CSV as it stands (npm run catalog writes it again)', () => {
    const compiled = JSON.parse(
      readFileSync(join(__dirname, 'builtInCatalog.compiled.json'), 'utf8'),
    ) as { key: string; catalog: unknown };
    expect(compiled.key).toBe(catalogKey(shipped));
    expect(compiled.catalog).toEqual(compileCatalogText(shipped));
  });

  it('is matched by its whole text: one character more is parsed as a catalog of its own', () => {
    const catalog = parseMessages(`${shipped}zz.extra,,Extra\n`);
    expect(format(catalog, 'en', 'zz.extra')).toBe('Extra');
    expect(catalogKey(`${shipped} `)).not.toBe(catalogKey(shipped));
  });
});
