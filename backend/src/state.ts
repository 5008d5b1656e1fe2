/** The back end's memory: one state per install, the test faults and the request log. */
import { ApiError, BackendErrorCodes } from './errors';
import { deepCopy, deepMerge, type JsonObject } from './merge';
import type {
  CashoutAnswerRecord,
  CashoutHistoryItemRecord,
  DailyChallengesRecord,
  InitRecord,
  PastSweepstakeRecord,
  ProfileImageRecord,
  SweepstakeRecord,
} from './records';

export interface CashoutRequest {
  ref: string;
  cashout_id: number;
  email: string;
  name: string;
  amount: number;
  currency: string;
  requested_at: string;
  /** The `id` of the payout's entry in `cashoutHistory`. */
  history_id: number;
  /** Status calls answered so far. */
  polls: number;
  cashed_out: boolean;
  answer: CashoutAnswerRecord;
}

const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

/** What the app reported about the device, newest last (the newest 100 at most, see keepReport). */
export interface Reports {
  shownApps: { time: string; app_ids: string[] }[];
  suspiciousPackages: { time: string; detected: boolean }[];
  pushTokens: { time: string; push_token: string; permission_level: string; os: string }[];
  adjustIds: { time: string; adid: string }[];
  cashBoostAcks: string[];
  timeExpiredAcks: string[];
}

/** One report the app sends is far smaller; a larger one is refused rather than kept. */
export const REPORT_BYTES = 8 * 1024;
/** Each list of reports keeps its newest entries within this, counted as JSON. */
const REPORT_LIST_BYTES = 16 * 1024;
const REPORTS_KEPT = 100;

/**
 * Adds a report to its list, the oldest going once the list is full, so that an install that
 * reports without end holds a bounded amount. Refuses (413) a report too large to keep.
 */
export function keepReport<T>(list: T[], report: T): void {
  const bytes = jsonBytes(report);
  if (bytes > REPORT_BYTES) {
    throw new ApiError(
      413,
      BackendErrorCodes.INVALID_REQUEST,
      `The report is too large to keep: ${bytes} bytes, at most ${REPORT_BYTES}`,
    );
  }
  list.push(report);
  while (list.length > REPORTS_KEPT || (list.length > 1 && jsonBytes(list) > REPORT_LIST_BYTES)) {
    list.shift();
  }
}

export interface InstallState {
  /** The answer of "api/v1/system/init". */
  init: InitRecord;
  /** The answer of "api/v1/challenges/init". */
  dailyChallenges: DailyChallengesRecord;
  /** The bonus that a claim of the current challenge pays, and whether it was paid. */
  dailyChallengeReward: { bonus_pool_usd: string; claimed: boolean };
  /** The answer of "api/v1/sweepstakes/current". */
  currentSweepstakes: { sweepstake: SweepstakeRecord | null };
  /** The answer of "api/v1/sweepstakes/history". */
  sweepstakesHistory: { sweepstakes: PastSweepstakeRecord[] };
  /** The whole payout history; "api/v1/payments/history" answers it in pages. */
  cashoutHistory: {
    data: CashoutHistoryItemRecord[];
    meta: { next: string | null; total: number };
  };
  cashoutHistoryPageSize: number;
  /** The answer of "api/v1/profile_images". */
  profileImages: { profile_images: ProfileImageRecord[] };
  /** How a new payout request is answered. */
  cashoutAnswer: CashoutAnswerRecord;
  /** Status calls of a payout that answer `cashed_out` false before it counts as paid. */
  cashoutStatusPollsBeforePaid: number;
  cashoutRequests: Record<string, CashoutRequest>;
  /** The `status` of a Google sign-in answer. */
  googleSignIn: { status: 'linked' | 'switched' };
  /** The catalog this install downloads; null serves the app's built-in catalog. */
  messagesCsv: string | null;
  reports: Reports;
}

export interface LoggedRequest {
  time: string;
  method: string;
  /** As the app names it, "api/v1/system/init", without the query; or a catalog download. */
  path: string;
  query: Record<string, string>;
  installId: string | null;
  authorization: string | null;
  /** The body as sent, unless it was larger than the log keeps whole. */
  body: unknown;
  /** A body too large to keep: its size in bytes and its first characters instead. */
  bodyBytes?: number;
  bodyPrefix?: string;
  status?: number;
  /** Closed unanswered by a fault. */
  dropped?: true;
}

/** What a test posts to `/__control/faults`: which calls to break and how. */
export interface FaultRequest {
  /** Leave out (or null) to break the path for every install. */
  installId?: string | null;
  path: string;
  status?: number;
  body?: unknown;
  /** 0 to 120 000. */
  delayMs?: number;
  drop?: boolean;
  /** How many matching calls it answers; 1 unless given. */
  times?: number;
}

/** A fault as the server holds it. */
export interface Fault {
  installId: string | null;
  path: string;
  status?: number;
  body?: unknown;
  delayMs: number;
  drop: boolean;
  /** Matching calls still to be answered by this fault. */
  remaining: number;
}

export interface StoreLimits {
  /** Installs held at once; the one used longest ago is forgotten first. */
  maxInstalls: number;
  /** The request log's size, its entries counted as JSON; the oldest go first. */
  logBytes: number;
  /** A body larger than this is logged as its size and a prefix. */
  logBodyBytes: number;
}

export const DEFAULT_LIMITS: StoreLimits = {
  maxInstalls: 2_000,
  logBytes: 16 * 1024 * 1024,
  logBodyBytes: 16 * 1024,
};

/** The log keeps the newest calls only, so a long-running server does not grow without end. */
const LOG_LIMIT = 20_000;
/** Characters kept of a body too large to log whole. */
const BODY_PREFIX_CHARS = 256;
/** Room for what is added to an entry after it is counted (status, dropped). */
const ENTRY_SLACK_BYTES = 32;

interface LogSlot {
  entry: LoggedRequest;
  bytes: number;
  held: boolean;
}

export interface StoreUsage {
  installs: { held: number; max: number };
  log: { entries: number; bytes: number; maxBytes: number };
}

export class Store {
  /** In order of last use, the least recently used first. */
  private readonly installs = new Map<string, InstallState>();
  private defaultsPatch: JsonObject = {};
  private faults: Fault[] = [];
  private log: LogSlot[] = [];
  private logBytes = 0;
  private readonly slots = new WeakMap<LoggedRequest, LogSlot>();
  readonly limits: StoreLimits;

  constructor(
    private readonly seed: (installId: string) => InstallState,
    limits: Partial<StoreLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** The install's state, seeded from the default scenario when the install is new. */
  state(installId: string): InstallState {
    return this.hold(installId, this.find(installId) ?? this.fresh(installId));
  }

  /** The state of an install already held, without making one or counting as a use. */
  find(installId: string): InstallState | undefined {
    return this.installs.get(installId);
  }

  /** The state a new install would start with; nothing is kept. */
  fresh(installId: string, defaults: JsonObject = this.defaultsPatch): InstallState {
    const seeded = this.seed(installId) as unknown as JsonObject;
    return deepMerge(seeded, defaults) as unknown as InstallState;
  }

  /**
   * Merges the patch into the install's state. `check` sees the result first and throws to
   * refuse it, leaving the state as it was (and a new install unseeded).
   */
  patch(
    installId: string,
    patch: JsonObject,
    check: (state: InstallState) => void = () => {},
  ): InstallState {
    const current = (this.find(installId) ?? this.fresh(installId)) as unknown as JsonObject;
    const state = deepMerge(current, patch) as unknown as InstallState;
    check(state);
    return this.hold(installId, state);
  }

  /**
   * Changes the seed of every install not seen yet; patches add up. `check` sees a state seeded
   * with the result and throws to refuse it.
   */
  patchDefaults(patch: JsonObject, check: (state: InstallState) => void = () => {}): void {
    const defaults = deepMerge(this.defaultsPatch, patch);
    check(this.fresh('00000000-0000-4000-8000-000000000000', defaults));
    this.defaultsPatch = defaults;
  }

  defaults(): JsonObject {
    return deepCopy(this.defaultsPatch);
  }

  private hold(installId: string, state: InstallState): InstallState {
    this.installs.delete(installId);
    this.installs.set(installId, state);
    for (const oldest of this.installs.keys()) {
      if (this.installs.size <= this.limits.maxInstalls) break;
      this.installs.delete(oldest);
    }
    return state;
  }

  reset(): void {
    this.installs.clear();
    this.defaultsPatch = {};
    this.faults = [];
    this.dropLog(this.log.length);
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(installId: string | null): void {
    this.faults = installId === null ? [] : this.faults.filter((f) => f.installId !== installId);
  }

  /** Takes one use of the first fault for this call, the install's own before those of all. */
  takeFault(installId: string | null, path: string): Fault | null {
    const fault =
      this.faults.find(
        (f) => f.installId !== null && f.installId === installId && f.path === path,
      ) ?? this.faults.find((f) => f.installId === null && f.path === path);
    if (fault === undefined) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  record(entry: LoggedRequest): void {
    const slot: LogSlot = { entry, bytes: jsonBytes(entry) + ENTRY_SLACK_BYTES, held: true };
    this.slots.set(entry, slot);
    this.log.push(slot);
    this.logBytes += slot.bytes;
    this.trimLog();
  }

  /**
   * Adds the body of a logged call: whole when small, else its size and first characters, so
   * that large bodies cost the log next to nothing.
   */
  recordBody(entry: LoggedRequest, text: string, body: unknown): void {
    const bytes = Buffer.byteLength(text, 'utf8');
    let added: number;
    if (bytes <= this.limits.logBodyBytes) {
      entry.body = deepCopy(body);
      added = bytes;
    } else {
      entry.bodyBytes = bytes;
      // A copy: a slice of the text would hold on to the whole body.
      entry.bodyPrefix = Buffer.from(text.slice(0, BODY_PREFIX_CHARS), 'utf8').toString('utf8');
      added = jsonBytes(entry.bodyPrefix) + 32;
    }
    const slot = this.slots.get(entry);
    if (slot === undefined || !slot.held) return;
    slot.bytes += added;
    this.logBytes += added;
    this.trimLog();
  }

  private trimLog(): void {
    let drop = Math.max(0, this.log.length - LOG_LIMIT);
    let bytes = this.logBytes;
    for (let i = 0; i < drop; i++) bytes -= this.log[i]!.bytes;
    while (drop < this.log.length && bytes > this.limits.logBytes) bytes -= this.log[drop++]!.bytes;
    this.dropLog(drop);
  }

  private dropLog(count: number): void {
    if (count === 0) return;
    for (const slot of this.log.splice(0, count)) {
      slot.held = false;
      this.logBytes -= slot.bytes;
    }
  }

  requests(installId: string | null): LoggedRequest[] {
    const entries = this.log
      .map((slot) => slot.entry)
      .filter((e) => installId === null || e.installId === installId);
    return deepCopy(entries);
  }

  usage(): StoreUsage {
    return {
      installs: { held: this.installs.size, max: this.limits.maxInstalls },
      log: { entries: this.log.length, bytes: this.logBytes, maxBytes: this.limits.logBytes },
    };
  }
}
