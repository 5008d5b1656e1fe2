import { i18n } from '@lingui/core';

import { crashServices, keyValueFake, resetRecordings, resetStores } from '../testing/fakes';
import { activateMessages, maybeReloadLocaleMessages, readMessages } from './catalogSync';
import { parseMessages } from './messages';

const BUILT_IN = [
  'name,description,en,de',
  'greeting,,Hello (built-in),Hallo',
  'farewell,,Bye (built-in),Tschüss',
  'only.built_in,,Kept,',
].join('\n');

jest.mock('@/platform/documentFolder', () => {
  const { memoryDocumentFolder } = jest.requireActual('../testing/fakes');
  const mockFolder = memoryDocumentFolder(() => mockBuiltIn());
  return { documentFolder: mockFolder.documentFolder, mockFolder };
});
let mockBuiltIn = () => BUILT_IN;
// The asset module of the built-in catalog; the fake folder above serves its text.
jest.mock('../../assets/csv/messages.csv', () => 1);
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));

const { mockFolder: folder } = jest.requireMock('@/platform/documentFolder') as {
  mockFolder: ReturnType<typeof import('../testing/fakes').memoryDocumentFolder>;
};
const url = (ts: string) => `https://cdn.example.com/catalog.csv?ts=${encodeURIComponent(ts)}`;
const stored = () => keyValueFake.values.get('localeMessagesVersion');
const catalogFiles = () => [...folder.files.keys()].filter((p) => p.startsWith('translations/'));

beforeEach(() => {
  resetStores();
  resetRecordings();
  folder.files.clear();
  folder.downloads.clear();
  folder.downloaded.length = 0;
  mockBuiltIn = () => BUILT_IN;
});

describe('maybeReloadLocaleMessages', () => {
  it('downloads a new version, stores it, and lays its English over the built-in English', async () => {
    folder.downloads.set(url('200'), 'name,en\ngreeting,Hello (server)\nnew.id,New');
    await maybeReloadLocaleMessages(url('200'));

    expect(folder.downloaded).toEqual([url('200')]);
    expect(stored()).toBe('200');
    expect(catalogFiles()).toEqual(['translations/messages-200.csv']);
    expect(i18n.locale).toBe('en');
    expect([i18n._('greeting'), i18n._('new.id'), i18n._('only.built_in')]).toEqual([
      'Hello (server)',
      'New',
      'Kept',
    ]);
    expect(crashServices.breadcrumbs).toEqual([
      '[Localizations] Syncing messages from server',
      '[Localizations] Downloading new messages',
      '[Localizations] Parsing messages',
      '[Localizations] Messages loaded and activated',
    ]);
  });

  it('loads the runtime again only when the messages changed', async () => {
    folder.downloads.set(url('300'), 'name,en\ngreeting,Hello (300)');
    const changes = jest.fn();
    const stop = i18n.on('change', changes);
    try {
      await maybeReloadLocaleMessages(url('300'));
      const afterFirst = changes.mock.calls.length;
      expect(afterFirst).toBeGreaterThan(0);

      // The same answer again: nothing for the views to redraw.
      await maybeReloadLocaleMessages(url('300'));
      expect(changes).toHaveBeenCalledTimes(afterFirst);

      // Someone else loaded messages in between: ours are laid over again.
      i18n.load('en', { greeting: 'Other' });
      const afterOther = changes.mock.calls.length;
      await maybeReloadLocaleMessages(url('300'));
      expect(changes.mock.calls.length).toBeGreaterThan(afterOther);
      expect(i18n._('greeting')).toBe('Hello (300)');
    } finally {
      stop();
    }
  });

  it('leaves the runtime alone when start-up already activated what the first sync lays down', async () => {
    const download = 'name,en\ngreeting,Hello (100)\nfarewell,Bye (100)\nonly.built_in,Kept (100)';
    keyValueFake.values.set('localeMessagesVersion', '100');
    folder.writeFile('translations/messages-100.csv', download);
    // What start-up does: the stored download alone.
    activateMessages(parseMessages(await readMessages()).en ?? {});
    const changes = jest.fn();
    const stop = i18n.on('change', changes);
    try {
      await maybeReloadLocaleMessages(url('100'));
      expect(changes).not.toHaveBeenCalled();
      expect(i18n._('farewell')).toBe('Bye (100)');
    } finally {
      stop();
    }
  });

  it('never lets a fresh runtime keep, and later write into, a parsed catalog', () => {
    jest.isolateModules(() => {
      // A runtime with no English yet, as at start-up.
      const fresh = jest.requireActual<typeof import('@lingui/core')>('@lingui/core').i18n;
      const sync = jest.requireActual<typeof import('./catalogSync')>('./catalogSync');
      const parse = jest.requireActual<typeof import('./messages')>('./messages').parseMessages;
      const catalog = parse('name,en\nkept.id,Mine');
      const before = structuredClone(catalog.en);
      sync.activateMessages(catalog.en!);
      fresh.load('en', { 'kept.id': 'Theirs', other: 'Other' });
      expect(catalog.en).toEqual(before);
      expect(fresh._('kept.id')).toBe('Theirs');
    });
  });

  it('uses the stored file of an unchanged version without downloading', async () => {
    keyValueFake.values.set('localeMessagesVersion', '100');
    folder.writeFile('translations/messages-100.csv', 'name,en\nfarewell,Bye (cached)');
    await maybeReloadLocaleMessages(url('100'));

    expect(folder.downloaded).toEqual([]);
    expect([i18n._('farewell'), i18n._('greeting')]).toEqual(['Bye (cached)', 'Hello (built-in)']);
    expect(crashServices.breadcrumbs).toContain('[Localizations] Using cached messages');
  });

  it('downloads again when the file of the stored version is gone', async () => {
    keyValueFake.values.set('localeMessagesVersion', '100');
    folder.downloads.set(url('100'), 'name,en\nfarewell,Bye (again)');
    await maybeReloadLocaleMessages(url('100'));

    expect(folder.downloaded).toEqual([url('100')]);
    expect(i18n._('farewell')).toBe('Bye (again)');
  });

  it('keeps the three newest downloads', async () => {
    folder.writeFile('translations/messages-1.csv', 'name,en', 10);
    folder.writeFile('translations/messages-2.csv', 'name,en', 30);
    folder.writeFile('translations/messages-3.csv', 'name,en', 20);
    folder.writeFile('translations/notes.txt', 'not a catalog', 1);
    folder.downloads.set(url('4'), 'name,en\ngreeting,Four');
    await maybeReloadLocaleMessages(url('4'));

    expect(catalogFiles().sort()).toEqual([
      'translations/messages-2.csv',
      'translations/messages-3.csv',
      'translations/messages-4.csv',
      'translations/notes.txt',
    ]);
  });

  it('falls back to the built-in catalog when the download leaves no file', async () => {
    keyValueFake.values.set('localeMessagesVersion', '100');
    await maybeReloadLocaleMessages(url('101'));

    expect(stored()).toBe('100');
    expect(i18n._('greeting')).toBe('Hello (built-in)');
    expect(crashServices.breadcrumbs).toContain('[Localizations] Using bundled messages');
  });

  it('activates the built-in messages alone for an empty file of the stored version', async () => {
    keyValueFake.values.set('localeMessagesVersion', '100');
    folder.writeFile('translations/messages-100.csv', '');
    await maybeReloadLocaleMessages(url('100'));

    expect(folder.downloaded).toEqual([]);
    expect(i18n._('greeting')).toBe('Hello (built-in)');
  });

  it('keeps the built-in text for every row of the download that is bad or missing', async () => {
    folder.downloads.set(
      url('5'),
      ['name,en', 'greeting,"{name, select, other {Hi}"', 'farewell,', ',orphan', 'x'].join('\n'),
    );
    await maybeReloadLocaleMessages(url('5'));

    expect([i18n._('greeting'), i18n._('farewell'), i18n._('only.built_in')]).toEqual([
      'Hello (built-in)',
      'Bye (built-in)',
      'Kept',
    ]);
  });

  it('never activates another locale', async () => {
    folder.downloads.set(url('6'), 'name,en,de\ngreeting,Hello,Hallo (server)');
    await maybeReloadLocaleMessages(url('6'));
    expect(i18n.locale).toBe('en');
    expect(i18n._('greeting')).toBe('Hello');
  });

  it.each([
    ['../../secrets', 'translations/messages-.._.._secrets.csv'],
    ['a/b\\c:d', 'translations/messages-a_b_c_d.csv'],
    ['2024-05-01T10:00:00Z', 'translations/messages-2024-05-01T10_00_00Z.csv'],
  ])('keeps the file of version %j inside the folder', async (version, path) => {
    folder.downloads.set(url(version), 'name,en\ngreeting,Safe');
    await maybeReloadLocaleMessages(url(version));

    expect(catalogFiles()).toEqual([path]);
    expect(stored()).toBe(version);
  });

  it.each([
    ['without a version', 'https://cdn.example.com/catalog.csv'],
    ['of another scheme', 'file:///data/catalog.csv?ts=1'],
  ])('does not download a URL %s', async (_, address) => {
    await maybeReloadLocaleMessages(address);
    expect(folder.downloaded).toEqual([]);
    expect(i18n._('greeting')).toBe('Hello (built-in)');
  });

  it('fails when the download fails, and keeps the stored version', async () => {
    keyValueFake.values.set('localeMessagesVersion', '100');
    jest
      .spyOn(folder.documentFolder, 'download')
      .mockRejectedValueOnce(new TypeError('Network request failed'));

    await expect(maybeReloadLocaleMessages(url('101'))).rejects.toThrow('Network request failed');
    expect(stored()).toBe('100');
    // The next sync runs normally.
    folder.downloads.set(url('101'), 'name,en\ngreeting,Later');
    await maybeReloadLocaleMessages(url('101'));
    expect(i18n._('greeting')).toBe('Later');
  });
});

describe('readMessages', () => {
  it.each([
    ['no version is stored', null, undefined, BUILT_IN],
    ['the stored version has its file', '100', 'name,en\nx,Cached', 'name,en\nx,Cached'],
    ['that file is empty', '100', '', BUILT_IN],
    ['that file is gone', '100', undefined, BUILT_IN],
  ])('answers the right copy when %s', async (_, version, file, text) => {
    if (version !== null) keyValueFake.values.set('localeMessagesVersion', version);
    if (file !== undefined) folder.writeFile(`translations/messages-${version}.csv`, file);

    expect(await readMessages()).toBe(text);
    expect(folder.downloaded).toEqual([]);
  });
});
