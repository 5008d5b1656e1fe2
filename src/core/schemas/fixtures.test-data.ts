// Valid server answers for the schema tests, and a helper that derives
// partly broken copies of them. Test-only.

export const REMOVED = Symbol('removed');

type Path = readonly (string | number)[];
type Json = unknown;

/** A deep copy of `base` with the value at `path` replaced, or deleted when `value` is REMOVED. */
export function modified<T>(base: T, path: Path, value: Json | typeof REMOVED): T {
  const copy = JSON.parse(JSON.stringify(base)) as T;
  if (path.length === 0) return value as T;
  let parent = copy as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
  const last = path[path.length - 1] as string | number;
  if (value === REMOVED) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** The value at `path`, for reading parsed records. */
export function at(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (node, key) => (node as Record<string | number, unknown>)[key],
    value,
  );
}

const cdn = 'https://cdn.example.com';

export function application(id: string) {
  return {
    id,
    dbid: 100,
    name: `Game ${id}`,
    image: `${cdn}/${id}/banner.png`,
    icon: `${cdn}/${id}/icon.png`,
    description: 'A partner game',
    deep_link: `https://play.example.com/${id}`,
    package_names: [`com.example.${id}`],
    game_category_id: 1,
  };
}

export function legalAnswer() {
  return {
    terms_and_conditions: { accepted: true, previously_accepted: true, url: `${cdn}/terms` },
    privacy_policy: { accepted: true, previously_accepted: true, url: `${cdn}/privacy` },
    biometric_policy: { accepted: false, previously_accepted: false, url: `${cdn}/biometric` },
    data_access_consent: { accepted: true },
    queryall_consent: { accepted: true },
    ad_data_sharing_consent: { accepted: true },
    email_marketing_consent: { accepted: true },
    face_verification_notice: `${cdn}/face-notice`,
    requires_new_consent: true,
  };
}

/** Every switch and flag differs from its fallback, so a fallback shows. */
export function initAnswer() {
  return {
    user: {
      external_id: 'user-1',
      guest: false,
      cash_balance: 1.5,
      cash_balance_currency_code: 'USD',
      coin_balance: 1200,
      legal: legalAnswer(),
      image_url: `${cdn}/avatar.png`,
      has_cashouts: true,
      email: 'ann@example.com',
      name: 'Ann',
    },
    round: { id: 7, end_at: '2030-01-01T00:00:00Z', delayed: true },
    game_categories: [
      { id: 1, localization_key: 'categories.puzzle', name: 'Puzzle' },
      { id: 2, localization_key: 'categories.racing', name: null },
    ],
    applications: [application('g1'), application('g2')],
    already_installed_applications: [application('g3')],
    cashout: {
      enabled: true,
      options: [
        {
          id: 10,
          enabled: true,
          image: `${cdn}/paypal.png`,
          icon: `${cdn}/paypal-icon.png`,
          min_balance: 5,
          name_key: 'cashout.methods.paypal',
        },
        {
          id: 11,
          enabled: false,
          image: `${cdn}/gift.png`,
          icon: `${cdn}/gift-icon.png`,
          min_balance: 10,
          name_key: 'cashout.methods.gift_card',
        },
      ],
    },
    security: {
      suspicious_packages: ['com.example.cheat', 'com.example.spoof'],
      facetec: { api_url: 'https://face.example.com/api', device_key: 'device-key' },
    },
    localizations: { translations_url: `${cdn}/messages.csv?ts=1700000000` },
    events: {
      boosted_games: [
        { id: 1, application_id: 'g1', name: 'Double coins', description: 'Today', multiplier: 2 },
      ],
    },
    settings: {
      initial_cash_boost: { enabled: true },
      user_authentication: { enabled: true },
      show_new_terms_flow: true,
      terms_and_conditions: { required: true },
    },
  };
}

export function sweepstakeCashoutOption() {
  return {
    id: 30,
    enabled: true,
    image: `${cdn}/prize.png`,
    icon: `${cdn}/prize-icon.png`,
    min_balance: 0,
    fee: 1,
    name_key: 'cashout.methods.paypal',
    email_warning_key: 'sweepstakes.email_warning',
    fee_key: 'sweepstakes.fee',
    prize_amount: 100,
  };
}

function mission(taskId: number) {
  return {
    task_id: taskId,
    status: 'unlocked',
    application: { id: 'g1', banner_url: `${cdn}/g1/banner.png` },
    title: 'Reach level 5',
    body: 'Play to level 5',
    sweepstakes_description: 'One entry',
    target_value: 5,
    current_value: 1,
  };
}

export function currentSweepstakesAnswer() {
  return {
    sweepstake: {
      status: 'live',
      rules_link: `${cdn}/rules`,
      schedule_link: `${cdn}/schedule`,
      announcement_at: '2030-01-01T00:00:00Z',
      starts_at: '2030-01-02T00:00:00Z',
      ends_at: '2030-01-09T00:00:00Z',
      results_at: '2030-01-10T00:00:00Z',
      archived_at: null,
      max_tickets: 50,
      tickets_count: 3,
      max_tasks_per_day: 2,
      entries_per_task: 1,
      tasks_completed_today: 1,
      current_mission_task_id: 501,
      result: { winner: true, user_id: 9, cashout_options: sweepstakeCashoutOption() },
      days: [
        {
          day_number: 1,
          unlocks_at: '2030-01-02T00:00:00Z',
          missions: [mission(501), mission(502)],
        },
        {
          day_number: 2,
          unlocks_at: '2030-01-03T00:00:00Z',
          missions: [mission(503), mission(504)],
        },
      ],
    },
  };
}

export function sweepstakesHistoryAnswer() {
  return {
    sweepstakes: [
      {
        id: 1,
        rules_link: `${cdn}/rules/1`,
        starts_at: '2029-01-01T00:00:00Z',
        ends_at: '2029-01-08T00:00:00Z',
        results_at: '2029-01-09T00:00:00Z',
        tickets_count: 4,
        result: {
          winner: false,
          user_id: null,
          prize_status: null,
          cashout_options: null,
        },
      },
      {
        id: 2,
        rules_link: null,
        starts_at: null,
        ends_at: null,
        results_at: null,
        tickets_count: 0,
        result: null,
      },
    ],
  };
}

export function dailyChallengesAnswer() {
  const task = (id: number, status: string) => ({
    id,
    task_id: id * 10,
    status,
    current_value: 1,
    target_value: 3,
    application: { id: 'g1' },
    body: 'Play three rounds',
    title: 'Warm up',
  });
  return {
    status: 'active',
    challenge: {
      id: 5,
      status: 'in_progress',
      expires_at: '2030-01-01T12:00:00Z',
      started_at: '2030-01-01T10:00:00Z',
      bonus_claimable_until: null,
      time_to_complete_seconds: 7200,
      tasks: [task(1, 'completed'), task(2, 'in_progress')],
    },
  };
}

export function cashoutHistoryAnswer() {
  const item = (id: number) => ({
    id,
    amount: 5,
    status: 2,
    method_name: 'PayPal',
    icon_url: `${cdn}/paypal-icon.png`,
    created_at: '2029-06-01T10:00:00Z',
    updated_at: '2029-06-02T10:00:00Z',
  });
  return { data: [item(1), item(2)], meta: { next: 'cursor-2', total: 7 } };
}

/** The error that parseResponse throws for `value`; fails the test when it passes. */
export function failureOf(
  parse: (value: unknown) => unknown,
  value: unknown,
): { message: string; issues: { path: PropertyKey[]; message: string }[] } {
  try {
    parse(value);
  } catch (error) {
    return error as { message: string; issues: { path: PropertyKey[]; message: string }[] };
  }
  throw new Error('expected the value to be rejected');
}
