/**
 * Benchmark of the avatar slider of the onboarding's first step on an existing web export: the
 * frame intervals while a scripted drag carries the strip over 30 avatars, and the React commits
 * that reach the slider during the drag and after its release. See bench/README.md ("Onboarding
 * avatar slider").
 *
 *   npx tsx bench/onboarding.ts [--dist dist-bench] [--port 8808] [--runs 3]
 *
 * Exits with 1 when a target is missed, with 2 when the run itself failed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { initScript, launchBrowser, returningUser } from './lib/browser';
import { commitProbe } from './lib/commitProbe';
import { RESULTS_DIR } from './lib/paths';
import { startServer, type Server } from './lib/servers';
import { median } from './lib/stats';

const args = process.argv.slice(2);
const arg = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1]! : fallback;
};
const DIST = arg('--dist', process.env.DIST_DIR ?? 'dist-bench');
const PORT = Number(arg('--port', process.env.BENCH_PORT ?? '8808'));
const RUNS = Number(arg('--runs', '3'));

const AVATARS = 30;
// The strip's slot (src/account/onboarding/avatarLayout.ts): one avatar per 116 px of drag.
const SLOT_PX = 116;
const FRAME_MS = 1000 / 60;
// Out to the first avatar, then back over all of them to the last, one move per frame: about
// two seconds at 60 frames a second.
const STEPS_OUT = 40;
const STEPS_BACK = 80;
// Past each end, so that the ring surely reaches the first and the last avatar: the web's pan
// counts from where it activates, the first move, so the strip trails the finger by that step.
const OVERSHOOT_PX = 60;

const log = (line: string) => console.log(`[bench:onboarding] ${line}`);

/** Notes the time of every animation frame while `__benchRecording` is set. */
function frameProbe(): void {
  const w = window as unknown as { __benchFrames: number[]; __benchRecording: boolean };
  w.__benchFrames = [];
  w.__benchRecording = false;
  const tick = (time: number) => {
    if (w.__benchRecording) w.__benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

interface CommitStats {
  homeCommits: number;
  log: { at: number; rendered: number; testIds: string[] }[];
}

/** The probe's commits of the slider since the last reset, and the reset. */
const takeCommits = (page: Page) =>
  page.evaluate(() => {
    const stats = (window as unknown as { __benchCommits: CommitStats }).__benchCommits;
    const taken = { commits: stats.homeCommits, log: stats.log };
    stats.homeCommits = 0;
    stats.log = [];
    return taken;
  });

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

interface DragRun {
  /** Frame times (ms, page clock) from the press to the release. */
  frames: number[];
  moves: number;
  /** Commits that reached the slider from the press to the release. */
  duringDrag: number;
  /** ...and from the release until the strip has settled, and half a second more. */
  afterRelease: number;
  /** Components the slider's commits rendered, by testID where they have one. */
  renderedDuring: string[];
  renderedAfter: string[];
  /** The id the form sent after the release: the last avatar's when the drag went through. */
  assignedImageId: number | null;
}

function profileImages(server: Server) {
  return Array.from({ length: AVATARS }, (_, index) => ({
    id: 100 + index,
    url: `${server.url}/images/bench-avatar-${index + 1}.png`,
  }));
}

/** The centre of an avatar against the track's, in px; 0 when the ring is on it. */
async function offCentre(page: Page, index: number) {
  const track = (await page.getByTestId('avatar-slider').boundingBox())!;
  const item = (await page.getByTestId(`avatar-${index}`).boundingBox())!;
  return item.x + item.width / 2 - (track.x + track.width / 2);
}

async function dragRun(browser: Browser, app: Server): Promise<DragRun> {
  const session = await returningUser(browser, app);
  const images = profileImages(app);
  await app.control.patch(session.installId, { profileImages: { profile_images: images } });
  // The runner names functions through a helper the page lacks; evaluated code needs it too.
  await session.context.addInitScript({ content: 'window.__name = (target) => target;' });
  // The commit probe counts the slider's subtree instead of the home screen's.
  await session.context.addInitScript({ content: 'window.__benchCommitRoot = "avatar-slider";' });
  await session.context.addInitScript(initScript(commitProbe));
  await session.context.addInitScript(initScript(frameProbe));
  const page = await session.context.newPage();
  try {
    await page.goto('/onboarding');
    await page.getByTestId('onboarding-welcome').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    const last = page.getByTestId(`avatar-${AVATARS - 1}`);
    await last.waitFor({ state: 'attached' });
    await page.getByTestId('onboarding-email').fill('bench.avatar@example.com');
    // Pictures in and the form quiet before the counting starts.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="avatar-slider"] img')].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(500);
    const middle = Math.floor(AVATARS / 2);
    if (Math.abs(await offCentre(page, middle)) > 2)
      throw new Error(`the ring is not on avatar ${middle} before the drag`);

    const track = (await page.getByTestId('avatar-slider').boundingBox())!;
    const x0 = track.x + track.width / 2;
    const y = track.y + track.height / 2;
    const outPx = middle * SLOT_PX + OVERSHOOT_PX;
    const backPx = (AVATARS - 1) * SLOT_PX + 2 * OVERSHOOT_PX;
    const path = [
      ...Array.from({ length: STEPS_OUT }, (_, i) => x0 + (outPx * (i + 1)) / STEPS_OUT),
      ...Array.from({ length: STEPS_BACK }, (_, i) => x0 + outPx - (backPx * (i + 1)) / STEPS_BACK),
    ];

    // A finger, as on the phone the page stands for.
    const cdp = await session.context.newCDPSession(page);
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
    await nextFrame(page);
    // The slider's own mount must have been seen, or a count of 0 below would mean nothing.
    if ((await takeCommits(page)).commits === 0)
      throw new Error('the commit probe saw no commit of the slider');
    await page.evaluate(() => {
      const w = window as unknown as { __benchFrames: number[]; __benchRecording: boolean };
      w.__benchFrames = [];
      w.__benchRecording = true;
    });
    await touch('touchStart', [{ x: x0, y }]);
    // Each move goes out as a frame begins and is not waited for, so that the next frame gets
    // the next one: one move a frame.
    const sent: Promise<unknown>[] = [];
    let atFirst = Number.NaN;
    for (const [step, x] of path.entries()) {
      await nextFrame(page);
      sent.push(touch('touchMove', [{ x, y }]));
      if (step === STEPS_OUT - 1) {
        // At the turn the ring must be on the first avatar (one layout read, no commit). The
        // browser hands moves on with the next frame, and the strip follows in the one after.
        await Promise.all(sent);
        await nextFrame(page);
        await nextFrame(page);
        atFirst = await offCentre(page, 0);
      }
    }
    await Promise.all(sent);
    await nextFrame(page);
    const ringHidden = await page
      .getByTestId('avatar-pointer')
      .evaluate((ring) => getComputedStyle(ring).opacity === '0');
    const during = await takeCommits(page);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __benchFrames: number[]; __benchRecording: boolean };
      w.__benchRecording = false;
      return w.__benchFrames;
    });
    await touch('touchEnd', []);
    // The strip springs to the last avatar, and the ring shows again when it is there.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="avatar-pointer"]')!).opacity === '1',
      undefined,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(500);
    const after = await takeCommits(page);
    if (!ringHidden) throw new Error('the ring did not hide while the strip was dragged');
    if (!(Math.abs(atFirst) <= 2))
      throw new Error(`the strip did not follow the drag: the first avatar is ${atFirst} px off`);
    const landed = await offCentre(page, AVATARS - 1);
    if (Math.abs(landed) > 2)
      throw new Error(`the strip did not follow the drag: the last avatar is ${landed} px off`);

    // What was measured, to look at: the strip settled on the last avatar.
    await page.screenshot({ path: join(RESULTS_DIR, 'onboarding-landed.png') });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('step-pagination').getByText('Step 2 of 4').waitFor();
    const assigned = (await app.control.requests(session.installId))
      .filter((call) => call.path === 'api/v1/incent_users/assign_image')
      .map((call) => (call as { body?: { image_id?: number } }).body?.image_id ?? null);
    if (session.problems.length) throw new Error(session.problems.join('; '));

    const names = (entries: CommitStats['log']) => entries.flatMap((entry) => entry.testIds);
    return {
      frames,
      moves: path.length,
      duringDrag: during.commits,
      afterRelease: after.commits,
      renderedDuring: names(during.log),
      renderedAfter: names(after.log),
      assignedImageId: assigned.at(-1) ?? null,
    };
  } finally {
    await session.context.close();
  }
}

/** Intervals between drawn frames; a gap of n refreshes at 60 Hz misses n - 1. */
function frameFigures(runs: DragRun[]) {
  const intervals = runs.flatMap((run) =>
    run.frames.slice(1).map((time, i) => time - run.frames[i]!),
  );
  const sorted = [...intervals].sort((a, b) => a - b);
  const missed = intervals.reduce(
    (sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1),
    0,
  );
  return {
    median: median(intervals),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    max: sorted[sorted.length - 1] ?? 0,
    frames: intervals.length,
    missed,
  };
}

/** The testIDs of rendered components, once each, the avatars counted rather than named. */
function listed(testIds: string[]) {
  const distinct = [...new Set(testIds)];
  const avatars = distinct.filter((id) => /^avatar-\d+$/.test(id)).length;
  const others = distinct.filter((id) => !/^avatar-\d+$/.test(id));
  const names = [...others, ...(avatars ? [`${avatars} avatars`] : [])];
  return names.length ? `; rendered: ${names.join(', ')}` : '';
}

async function main() {
  const browser = await launchBrowser();
  const app = await startServer('onboarding', PORT, DIST);
  const runs: DragRun[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}: a drag over ${AVATARS} avatars and back`);
      runs.push(await dragRun(browser, app));
    }
  } finally {
    await browser.close();
    await app.stop();
  }

  const lastId = 100 + AVATARS - 1;
  const f = frameFigures(runs);
  const moves = runs.reduce((sum, run) => sum + run.moves, 0);
  const during = runs.map((run) => run.duringDrag);
  const after = runs.map((run) => run.afterRelease);
  const chosen = runs.map((run) => run.assignedImageId);
  const dragPass = during.every((count) => count === 0);
  const choicePass = chosen.every((id) => id === lastId);
  const rendered = listed(runs.flatMap((run) => run.renderedDuring));
  const renderedAfter = listed(runs.flatMap((run) => run.renderedAfter));
  const lines = [
    `Frames during the drag: median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(1)} ms; ${f.missed} of ${f.frames + f.missed} frames missed (${((100 * f.missed) / (f.frames + f.missed)).toFixed(1)}%), ${moves} moves over ${RUNS} drag${RUNS === 1 ? '' : 's'}`,
    `Slider commits from the press to the release: ${during.join(', ')} (target 0) ${dragPass ? 'PASS' : 'FAIL'}${rendered}`,
    `Slider commits after the release, until the strip settled: ${after.join(', ')}${renderedAfter}`,
    `Avatar sent after the release: ${chosen.join(', ')} (target ${lastId}, the last) ${choicePass ? 'PASS' : 'FAIL'}`,
  ];
  writeFileSync(join(RESULTS_DIR, 'onboarding.json'), JSON.stringify({ frames: f, runs }, null, 2));
  console.log(lines.map((line) => `- ${line}`).join('\n'));
  if (!dragPass || !choicePass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
