import type { Browser, CDPSession, Page } from '@playwright/test';

import { fetchActivity, type StorageState } from '../lib/browser';
import { advance, openHomeOnPausedClock } from '../lib/clock';
import type { Server } from '../lib/servers';

export const EARLY_POLLS = 20;
export const LATE_POLLS = 200;
const INIT = 'api/v1/system/init';

export interface HeapReading {
  /** The JS heap in use after full collections. */
  bytes: number;
  /** The same before the device stand-in's log was emptied. */
  withDeviceLogBytes: number;
  deviceLogEntries: number;
  /** A heap snapshot's self sizes by kind: what the growth is made of. */
  snapshot: Record<string, number>;
}

/** Heap snapshot node types, by the kind of memory they are. */
const SNAPSHOT_KINDS: Record<string, string> = {
  code: 'compiled code',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  native: 'browser objects',
};

async function snapshotSizes(cdp: CDPSession): Promise<Record<string, number>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const sizes: Record<string, number> = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = SNAPSHOT_KINDS[types[nodes[i + typeField]!]!] ?? 'JS objects';
    sizes[kind] = (sizes[kind] ?? 0) + nodes[i + sizeField]!;
  }
  return sizes;
}

/**
 * The heap after full collections (several, so that what finalisers free goes too). The web
 * device stand-in keeps every breadcrumb and event in `window.__DEVICE_LOG__` for the tests; a
 * phone's crash log keeps them outside the app, in a bounded buffer. So the reading that counts
 * is taken with that log emptied; the one before is kept beside it.
 */
async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  const used = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const withDeviceLogBytes = await used();
  const deviceLogEntries = await page.evaluate(() => {
    const log = window.__DEVICE_LOG__ ?? [];
    const entries = log.length;
    log.length = 0;
    return entries;
  });
  const bytes = await used();
  return { bytes, withDeviceLogBytes, deviceLogEntries, snapshot: await snapshotSizes(cdp) };
}

export interface MemoryResult {
  early: HeapReading;
  late: HeapReading;
  ratio: number;
  /** Page-clock time of the run, ms. */
  clockMs: number;
}

/** The home tab polling on the page clock, the heap read after its 20th and its 200th poll. */
export async function measureMemory(
  browser: Browser,
  app: Server,
  installId: string,
  storageState: StorageState,
): Promise<MemoryResult> {
  const { user, page } = await openHomeOnPausedClock(browser, app, { installId, storageState });
  const cdp = await user.context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const polls = async () => (await fetchActivity(page)).byPath[INIT] ?? 0;
  const first = await polls();
  const startedAt = await page.evaluate(() => Date.now());
  const pollUntil = async (count: number) => {
    while ((await polls()) - first < count) await advance(page, 5_000, 5_000);
  };
  await pollUntil(EARLY_POLLS);
  const early = await readHeap(page, cdp);
  await pollUntil(LATE_POLLS);
  const late = await readHeap(page, cdp);
  const clockMs = (await page.evaluate(() => Date.now())) - startedAt;

  if (user.problems.length > 0)
    throw new Error(`memory had problems:\n${user.problems.join('\n')}`);
  await user.context.close();
  return { early, late, ratio: late.bytes / early.bytes, clockMs };
}
