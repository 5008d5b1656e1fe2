/**
 * The default scenario: a new user of the app as the server sees them on first contact. A signed
 * out guest with coins and a small USD balance, a running round, partner games in three
 * categories, a boost, two payout methods, a daily challenge waiting to be started and a live
 * sweepstake.
 */
import type {
  ApplicationRecord,
  CashoutHistoryItemRecord,
  DailyChallengesRecord,
  InitRecord,
  MissionRecord,
  PastSweepstakeRecord,
  SweepstakeRecord,
} from './records';
import { receivedTotal } from './records';
import type { InstallState } from './state';

/**
 * Builds the complete starting state of one install from an origin, an install id and a clock
 * reading. defaultState is the entry point: it calls one builder for each larger block and fills
 * in the small ones itself. The blocks refer to each other through the ids in DEFAULT_GAMES, and
 * their times are offsets from the single now, so the dates keep the same distances whenever the
 * state is made. Each call creates new records, which matters because the routes change them in
 * place and installs must not share them.
 */
export interface ScenarioContext {
  /** Scheme, host and port of this server; every URL in the records points here. */
  origin: string;
  installId: string;
  now: number;
}

/**
 * Milliseconds, to match now; a day is 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Version of the served catalog: the `ts` of `translations_url`. */
export const DEFAULT_CATALOG_VERSION = '1735000000';

/**
 * The one place that ties a game to its id and package. Missions, challenge tasks and the boost
 * take their ids from here, so changing an id keeps them pointing at the same application. The ids
 * are strings, and they also form the picture names.
 */
export const DEFAULT_GAMES = {
  gemCascade: { id: '101', packageName: 'com.brightleaf.gemcascade' },
  wordOrchard: { id: '102', packageName: 'com.brightleaf.wordorchard' },
  tileHarbor: { id: '103', packageName: 'com.quillstone.tileharbor' },
  rallySprint: { id: '201', packageName: 'com.quillstone.rallysprint' },
  skyDefenders: { id: '202', packageName: 'com.northpeak.skydefenders' },
  farmValley: { id: '301', packageName: 'com.northpeak.farmvalley' },
  solitaireBreeze: { id: '104', packageName: 'com.brightleaf.solitairebreeze' },
  cubeRunner: { id: '203', packageName: 'com.quillstone.cuberunner' },
} as const;

/**
 * The name comes without an extension: "game-101-icon" becomes the path /images/game-101-icon.png
 * under the origin.
 */
export function imageUrl(origin: string, name: string): string {
  return `${origin}/images/${name}.png`;
}

export function pageUrl(origin: string, name: string): string {
  return `${origin}/pages/${name}`;
}

/**
 * The path has to fit the server's catalog route, which reads the install id from it to log the
 * download under that install. The version goes into the query, so a new version gives a new URL
 * and a cached copy of the old one is not reused.
 */
export function catalogUrl(origin: string, installId: string, version: string): string {
  return `${origin}/translations/${installId}/messages.csv?ts=${encodeURIComponent(version)}`;
}

/**
 * The result is in UTC, and a time that is not a valid date throws a RangeError.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The key is limited to the names in DEFAULT_GAMES, so a misspelt game fails to compile. The
 * numeric dbid is separate from the string id: gemCascade has id "101" and dbid 5101.
 */
function game(
  origin: string,
  key: keyof typeof DEFAULT_GAMES,
  dbid: number,
  name: string,
  description: string,
  categoryId: number,
): ApplicationRecord {
  const { id, packageName } = DEFAULT_GAMES[key];
  // Banner and icon share this stem. The sweepstake missions build the same banner name from the
  // game id, so a change here has to be made there too.
  const slug = `game-${id}`;
  return {
    id,
    dbid,
    name,
    image: imageUrl(origin, `${slug}-banner`),
    icon: imageUrl(origin, `${slug}-icon`),
    description,
    deep_link: `market://details?id=${packageName}`,
    package_names: [packageName],
    game_category_id: categoryId,
  };
}

function initRecord({ origin, installId, now }: ScenarioContext): InitRecord {
  // The three documents start out alike and differ only in their page. Each call returns its own
  // object, so accepting one leaves the others untouched.
  const document = (name: string) => ({
    accepted: false,
    previously_accepted: false,
    url: pageUrl(origin, name),
  });
  // The values agree with other blocks. The balance of 12.5 is above both payout minimums, 5 and
  // 10, so either method can be requested at once, and has_cashouts is true because the history
  // starts with two entries. The third category has no name, only its localization key, which
  // gives the app a null to deal with. The boost names its game by id, and that game is among the
  // applications.
  return {
    user: {
      external_id: `guest-${installId.slice(0, 8)}`,
      guest: true,
      cash_balance: 12.5,
      cash_balance_currency_code: 'USD',
      coin_balance: 2500,
      legal: {
        terms_and_conditions: document('terms'),
        privacy_policy: document('privacy'),
        biometric_policy: document('biometric-policy'),
        data_access_consent: { accepted: false },
        queryall_consent: { accepted: false },
        ad_data_sharing_consent: { accepted: false },
        email_marketing_consent: { accepted: false },
        face_verification_notice: pageUrl(origin, 'face-verification-notice'),
        requires_new_consent: false,
      },
      image_url: null,
      has_cashouts: true,
      email: null,
      name: null,
    },
    round: { id: 42, end_at: iso(now + 6 * HOUR), delayed: false },
    game_categories: [
      { id: 1, localization_key: 'game_categories.puzzle', name: 'Puzzle' },
      { id: 2, localization_key: 'game_categories.action', name: 'Action' },
      { id: 3, localization_key: 'game_categories.casual', name: null },
    ],
    applications: [
      game(origin, 'gemCascade', 5101, 'Gem Cascade', 'Match gems and clear the board.', 1),
      game(origin, 'wordOrchard', 5102, 'Word Orchard', 'Grow words from a handful of letters.', 1),
      game(origin, 'tileHarbor', 5103, 'Tile Harbor', 'Pair tiles to fill the harbor.', 1),
      game(origin, 'rallySprint', 5201, 'Rally Sprint', 'Race the clock on dirt tracks.', 2),
      game(origin, 'skyDefenders', 5202, 'Sky Defenders', 'Hold the skies against waves.', 2),
      game(origin, 'farmValley', 5301, 'Farm Valley Tycoon', 'Build the busiest farm around.', 3),
    ],
    already_installed_applications: [
      game(origin, 'solitaireBreeze', 5104, 'Solitaire Breeze', 'Classic solitaire, calm pace.', 1),
      game(origin, 'cubeRunner', 5203, 'Cube Runner', 'Dodge and dash through cubes.', 2),
    ],
    cashout: {
      enabled: true,
      options: [
        {
          id: 1,
          enabled: true,
          image: imageUrl(origin, 'cashout-paypal-image'),
          icon: imageUrl(origin, 'cashout-paypal-icon'),
          min_balance: 5,
          name_key: 'cashout.methods.paypal',
        },
        {
          id: 2,
          enabled: true,
          image: imageUrl(origin, 'cashout-gift-card-image'),
          icon: imageUrl(origin, 'cashout-gift-card-icon'),
          min_balance: 10,
          name_key: 'cashout.methods.gift_card',
        },
      ],
    },
    security: {
      suspicious_packages: ['com.example.autoclicker', 'com.example.gamehacker'],
      facetec: { api_url: `${origin}/facetec`, device_key: 'local-device-key' },
    },
    localizations: { translations_url: catalogUrl(origin, installId, DEFAULT_CATALOG_VERSION) },
    events: {
      boosted_games: [
        {
          id: 11,
          application_id: DEFAULT_GAMES.rallySprint.id,
          name: 'Double coins',
          description: 'Earn twice the coins in Rally Sprint today.',
          multiplier: 2,
        },
      ],
    },
    settings: {
      initial_cash_boost: { enabled: true },
      user_authentication: { enabled: true },
      show_new_terms_flow: false,
      terms_and_conditions: { required: false },
    },
  };
}

/**
 * Takes no clock, because the challenge has not been started and its times are all null.
 */
function dailyChallenges(): DailyChallengesRecord {
  // Task ids are derived from the position: 1, 2 and 3 give 901, 902 and 903. The const assertion
  // keeps the status a literal; widened to string it would not fit the record type.
  const task = (id: number, gameId: string, target: number, title: string, body: string) => ({
    id,
    task_id: 900 + id,
    status: 'pending' as const,
    current_value: 0,
    target_value: target,
    application: { id: gameId },
    title,
    body,
  });
  // The outer status and the challenge's own status both start as pending. The time limit is in
  // seconds, unlike the millisecond constants above: 86,400 is one day.
  return {
    status: 'pending',
    challenge: {
      id: 301,
      status: 'pending',
      expires_at: null,
      started_at: null,
      bonus_claimable_until: null,
      time_to_complete_seconds: 86_400,
      tasks: [
        task(1, DEFAULT_GAMES.gemCascade.id, 3, 'Clear 3 boards', 'Clear 3 boards in Gem Cascade.'),
        task(2, DEFAULT_GAMES.rallySprint.id, 2, 'Win 2 races', 'Win 2 races in Rally Sprint.'),
        task(
          3,
          DEFAULT_GAMES.farmValley.id,
          5,
          'Harvest 5 times',
          'Harvest 5 crops in Farm Valley.',
        ),
      ],
    },
  };
}

/**
 * The sweepstake is placed one day after its start, so that one day of missions is behind the
 * user, one has just opened and one is still to come. It needs no stored progress beyond the
 * counters and statuses set here.
 */
function sweepstake({ origin, now }: ScenarioContext): SweepstakeRecord {
  const startsAt = now - DAY;
  // The start call searches the missions of all days together and takes the first with a matching
  // task id, so ids must be unique across days, not just within one. The game id serves both as
  // the reference and as part of the banner name.
  const mission = (
    taskId: number,
    status: MissionRecord['status'],
    gameId: string,
    target: number,
    current: number,
  ): MissionRecord => ({
    task_id: taskId,
    status,
    application: { id: gameId, banner_url: imageUrl(origin, `game-${gameId}-banner`) },
    title: `Mission ${taskId}`,
    body: `Reach ${target} points to earn an entry.`,
    sweepstakes_description: 'Each finished mission adds an entry to the prize draw.',
    target_value: target,
    current_value: current,
  });
  // The status must be "live" for missions to start, and the null result sends cashout requests to
  // the user's balance instead of a prize. The one ticket goes with mission 401, the only
  // completed one. The run lasts seven days, from a day ago to six days ahead; at three tasks a
  // day and one entry each that makes 21, the ticket maximum. Day two unlocks exactly at now and
  // day three a day later, which is why only day three's missions are locked.
  return {
    status: 'live',
    rules_link: pageUrl(origin, 'sweepstake-rules'),
    schedule_link: pageUrl(origin, 'sweepstake-schedule'),
    announcement_at: iso(now - 3 * DAY),
    starts_at: iso(startsAt),
    ends_at: iso(now + 6 * DAY),
    results_at: iso(now + 7 * DAY),
    archived_at: iso(now + 14 * DAY),
    max_tickets: 21,
    tickets_count: 1,
    max_tasks_per_day: 3,
    entries_per_task: 1,
    tasks_completed_today: 0,
    current_mission_task_id: null,
    result: null,
    days: [
      {
        day_number: 1,
        unlocks_at: iso(startsAt),
        missions: [
          mission(401, 'completed', DEFAULT_GAMES.gemCascade.id, 100, 100),
          mission(402, 'unlocked', DEFAULT_GAMES.rallySprint.id, 200, 0),
          mission(403, 'unlocked', DEFAULT_GAMES.skyDefenders.id, 150, 0),
        ],
      },
      {
        day_number: 2,
        unlocks_at: iso(startsAt + DAY),
        missions: [
          mission(404, 'unlocked', DEFAULT_GAMES.wordOrchard.id, 100, 0),
          mission(405, 'unlocked', DEFAULT_GAMES.farmValley.id, 250, 0),
          mission(406, 'unlocked', DEFAULT_GAMES.tileHarbor.id, 120, 0),
        ],
      },
      {
        day_number: 3,
        unlocks_at: iso(startsAt + 2 * DAY),
        missions: [
          mission(407, 'locked', DEFAULT_GAMES.gemCascade.id, 300, 0),
          mission(408, 'locked', DEFAULT_GAMES.rallySprint.id, 300, 0),
          mission(409, 'locked', DEFAULT_GAMES.skyDefenders.id, 300, 0),
        ],
      },
    ],
  };
}

function sweepstakesHistory({ origin, now }: ScenarioContext): PastSweepstakeRecord[] {
  // The age is counted in weeks back to the start, not to the end. For 3 weeks the start is 21
  // days ago, the end 14 days ago and the results 13 days ago.
  const past = (id: number, weeksAgo: number, tickets: number): PastSweepstakeRecord => {
    const startsAt = now - weeksAgo * 7 * DAY;
    // A lost draw: with no winner there is no user, prize status or payout option to give.
    return {
      id,
      rules_link: pageUrl(origin, 'sweepstake-rules'),
      starts_at: iso(startsAt),
      ends_at: iso(startsAt + 7 * DAY),
      results_at: iso(startsAt + 8 * DAY),
      tickets_count: tickets,
      result: { winner: false, user_id: null, prize_status: null, cashout_options: null },
    };
  };
  // Newest first: the first started three weeks ago, the second five.
  return [past(12, 3, 7), past(11, 5, 4)];
}

/**
 * Listed newest first, the order the cashout call keeps by adding at the front. It numbers a new
 * entry from the highest id, so the first request on this state gets 3. The method names are
 * written out here because history entries hold readable text, not localization keys.
 */
function cashoutHistory({ origin, now }: ScenarioContext): CashoutHistoryItemRecord[] {
  return [
    {
      id: 2,
      amount: 5,
      status: 2,
      method_name: 'PayPal',
      icon_url: imageUrl(origin, 'cashout-paypal-icon'),
      created_at: iso(now - 10 * DAY),
      updated_at: iso(now - 10 * DAY + HOUR),
    },
    {
      id: 1,
      amount: 10,
      status: 7,
      method_name: 'Gift card',
      icon_url: imageUrl(origin, 'cashout-gift-card-icon'),
      created_at: iso(now - 20 * DAY),
      updated_at: iso(now - 19 * DAY),
    },
  ];
}

export function defaultState(context: ScenarioContext): InstallState {
  // Kept in a variable so that the list and its total come from the same entries.
  const history = cashoutHistory(context);
  // A few of these values steer the routes. The page size of 10 puts both starting entries on one
  // page, so next is null from the outset. A poll setting of 2 means that the third status call
  // reports a cashout as paid. The configured cashout answer is copied into each new request. The
  // report lists start empty but must exist, since the handlers append to them without creating
  // them.
  return {
    init: initRecord(context),
    dailyChallenges: dailyChallenges(),
    dailyChallengeReward: { bonus_pool_usd: '1.50', claimed: false },
    currentSweepstakes: { sweepstake: sweepstake(context) },
    sweepstakesHistory: { sweepstakes: sweepstakesHistory(context) },
    cashoutHistory: { data: history, meta: { next: null, total: receivedTotal(history) } },
    cashoutHistoryPageSize: 10,
    profileImages: {
      profile_images: [1, 2, 3, 4, 5, 6].map((id) => ({
        id,
        url: imageUrl(context.origin, `avatar-${id}`),
      })),
    },
    cashoutAnswer: { action: 'wait', cashed_out: false },
    cashoutStatusPollsBeforePaid: 2,
    cashoutRequests: {},
    googleSignIn: { status: 'linked' },
    messagesCsv: null,
    reports: {
      shownApps: [],
      suspiciousPackages: [],
      pushTokens: [],
      adjustIds: [],
      cashBoostAcks: [],
      timeExpiredAcks: [],
    },
  };
}
