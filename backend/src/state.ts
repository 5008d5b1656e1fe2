/** The back end's memory: one state per install, the test faults and the request log. */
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

/** What the app reported about the device, newest last. */
export interface Reports {
  shownApps: { time: string; app_ids: string[] }[];
  suspiciousPackages: { time: string; detected: boolean }[];
  pushTokens: { time: string; push_token: string; permission_level: string; os: string }[];
  adjustIds: { time: string; adid: string }[];
  cashBoostAcks: string[];
  timeExpiredAcks: string[];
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
  body: unknown;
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

/** The log keeps the newest calls only, so a long-running server does not grow without end. */
const LOG_LIMIT = 20_000;

export class Store {
  private readonly installs = new Map<string, InstallState>();
  private defaultsPatch: JsonObject = {};
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];

  constructor(private readonly seed: (installId: string) => InstallState) {}

  /** The install's state, seeded from the default scenario when the install is new. */
  state(installId: string): InstallState {
    let state = this.installs.get(installId);
    if (state === undefined) {
      const seeded = this.seed(installId) as unknown as JsonObject;
      state = deepMerge(seeded, this.defaultsPatch) as unknown as InstallState;
      this.installs.set(installId, state);
    }
    return state;
  }

  patch(installId: string, patch: JsonObject): InstallState {
    const merged = deepMerge(this.state(installId) as unknown as JsonObject, patch);
    const state = merged as unknown as InstallState;
    this.installs.set(installId, state);
    return state;
  }

  /** Changes the seed of every install not seen yet; patches add up. */
  patchDefaults(patch: JsonObject): void {
    this.defaultsPatch = deepMerge(this.defaultsPatch, patch);
  }

  defaults(): JsonObject {
    return deepCopy(this.defaultsPatch);
  }

  reset(): void {
    this.installs.clear();
    this.defaultsPatch = {};
    this.faults = [];
    this.log = [];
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
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(installId: string | null): LoggedRequest[] {
    const entries =
      installId === null ? this.log : this.log.filter((e) => e.installId === installId);
    return deepCopy(entries);
  }
}
