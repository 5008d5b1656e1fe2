/**
 * The server's answer records as they go over the wire (JSON: dates as ISO 8601 texts). The
 * app's schemas are the judge of these shapes; the back end's tests parse every answer with them.
 */

export interface LegalDocumentRecord {
  accepted: boolean;
  previously_accepted: boolean;
  url: string;
}

export interface ConsentRecord {
  accepted: boolean;
}

export interface LegalRecord {
  terms_and_conditions: LegalDocumentRecord;
  privacy_policy: LegalDocumentRecord;
  biometric_policy: LegalDocumentRecord;
  data_access_consent: ConsentRecord;
  queryall_consent: ConsentRecord;
  ad_data_sharing_consent: ConsentRecord;
  email_marketing_consent: ConsentRecord;
  face_verification_notice: string | null;
  requires_new_consent: boolean;
}

export interface UserRecord {
  external_id: string;
  guest: boolean;
  cash_balance: number;
  cash_balance_currency_code: string;
  coin_balance: number;
  legal: LegalRecord;
  image_url: string | null;
  has_cashouts: boolean;
  email: string | null;
  name: string | null;
}

export interface RoundRecord {
  id: number | string;
  end_at: string;
  delayed: boolean;
}

export interface ApplicationRecord {
  id: string;
  dbid: number;
  name: string;
  image: string;
  icon: string | null;
  description: string;
  deep_link: string;
  package_names: string[];
  game_category_id: number | null;
}

export interface GameCategoryRecord {
  id: number;
  localization_key: string;
  name: string | null;
}

export interface CashoutOptionRecord {
  id: number;
  enabled: boolean;
  image: string;
  icon: string;
  min_balance: number;
  name_key: string;
}

export interface BoostedGameRecord {
  id: number;
  application_id: string;
  name: string;
  description: string;
  multiplier: number;
}

export interface InitSettingsRecord {
  initial_cash_boost: { enabled: boolean };
  user_authentication: { enabled: boolean };
  show_new_terms_flow: boolean | null;
  terms_and_conditions: { required: boolean };
}

export interface InitRecord {
  user: UserRecord;
  round: RoundRecord;
  game_categories: GameCategoryRecord[];
  applications: ApplicationRecord[];
  already_installed_applications: ApplicationRecord[];
  cashout: { enabled: boolean; options: CashoutOptionRecord[] };
  security: {
    suspicious_packages: string[];
    facetec: { api_url: string; device_key: string } | null;
  };
  localizations: { translations_url: string };
  events: { boosted_games: BoostedGameRecord[] };
  settings: InitSettingsRecord;
}

export type ChallengeProgramStatus =
  | 'pending'
  | 'active'
  | 'completed'
  | 'created'
  | 'coming_soon'
  | 'ineligible'
  | 'time_end'
  | 'expired';

export type TaskStatus =
  'pending' | 'in_progress' | 'active' | 'completed' | 'time_end' | 'expired';

export interface ChallengeTaskRecord {
  id: number;
  task_id: number;
  status: TaskStatus;
  current_value: number;
  target_value: number;
  application: { id: string };
  body: string;
  title: string;
}

export interface ChallengeRecord {
  id: number;
  status: TaskStatus;
  expires_at: string | null;
  started_at: string | null;
  bonus_claimable_until: string | null;
  time_to_complete_seconds: number;
  tasks: ChallengeTaskRecord[];
}

export interface DailyChallengesRecord {
  status: ChallengeProgramStatus;
  challenge: ChallengeRecord | null;
}

export type SweepstakeStatus = 'announcement' | 'live' | 'verification' | 'complete' | 'archived';
export type MissionStatus = 'locked' | 'unlocked' | 'in_progress' | 'paused' | 'completed';

export interface MissionRecord {
  task_id: number | null;
  status: MissionStatus;
  application: { id: string | null; banner_url: string | null };
  title: string | null;
  body: string | null;
  sweepstakes_description: string | null;
  target_value: number | null;
  current_value: number | null;
}

export interface SweepstakeDayRecord {
  day_number: number;
  unlocks_at: string | null;
  missions: MissionRecord[];
}

export interface SweepstakeCashoutOptionRecord {
  id: number;
  enabled: boolean;
  image: string;
  icon: string;
  min_balance: number;
  fee: number;
  name_key: string;
  email_warning_key: string | null;
  fee_key: string | null;
  prize_amount: number;
}

export interface SweepstakeResultRecord {
  winner: boolean;
  user_id: number | null;
  cashout_options: SweepstakeCashoutOptionRecord | null;
}

export interface SweepstakeRecord {
  status: SweepstakeStatus;
  rules_link: string | null;
  schedule_link: string | null;
  announcement_at: string | null;
  starts_at: string | null;
  ends_at: string | null;
  results_at: string | null;
  archived_at: string | null;
  max_tickets: number | null;
  tickets_count: number | null;
  max_tasks_per_day: number | null;
  entries_per_task: number | null;
  tasks_completed_today: number | null;
  current_mission_task_id: number | null;
  result: SweepstakeResultRecord | null;
  days: SweepstakeDayRecord[];
}

export interface PastSweepstakeRecord {
  id: number;
  rules_link: string | null;
  starts_at: string | null;
  ends_at: string | null;
  results_at: string | null;
  tickets_count: number;
  result: {
    winner: boolean;
    user_id: number | null;
    prize_status: string | null;
    cashout_options: SweepstakeCashoutOptionRecord | null;
  } | null;
}

/** Status codes of a payout as the app maps them: 0 pending, 2 completed, 7 failure. */
export const CashoutStatusCodes = { PENDING: 0, COMPLETED: 2, FAILURE: 7 } as const;

/** What the user has received: the amounts of the completed payouts, to the cent. */
export function receivedTotal(items: readonly { amount: number; status: number }[]): number {
  const cents = items
    .filter((item) => item.status === CashoutStatusCodes.COMPLETED)
    .reduce((sum, item) => sum + Math.round(item.amount * 100), 0);
  return cents / 100;
}

export interface CashoutHistoryItemRecord {
  id: number;
  amount: number;
  status: number;
  method_name: string;
  icon_url: string | null;
  created_at: string;
  updated_at: string;
}

export type CashoutAnswerRecord =
  | { action: 'open_link'; link: string }
  | { action: 'verify'; cashed_out: boolean; renew: boolean }
  | { action: 'wait'; cashed_out: boolean };

export interface ProfileImageRecord {
  id: number;
  url: string;
}
