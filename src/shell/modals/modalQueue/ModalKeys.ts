import type { CashoutResultVariant, NewlyCompletedTask } from './payloads';

/** Every app-wide modal, by the key its queue entry carries. */
export const ModalKeys = {
  OFFLINE: 'offline',
  NETWORK_ERROR: 'networkError',
  DAILY_CHALLENGES_TIME_IS_UP: 'dailyChallengesTimeIsUp',
  COINS_EARNED: 'coinsEarned',
  CASH_EARNED: 'cashEarned',
  INSTALL_MODAL: 'installModal',
  TERMS_UPDATE: 'termsUpdate',
  LOGIN_ERROR: 'loginError',
  RATE_US: 'rateUs',
  DAILY_CHALLENGES_HOW_TO_GET_REWARDS: 'dailyChallengesHowToGetRewards',
  DAILY_CHALLENGES_ONBOARDING: 'dailyChallengesOnboarding',
  DAILY_CHALLENGES_REWARD_CLAIMED: 'dailyChallengesRewardClaimed',
  DAILY_CHALLENGES_TASKS_COMPLETED: 'dailyChallengesTasksCompleted',
  GEN_ERROR: 'genError',
  CASH_BOOST: 'cashBoost',
  DEBUG: 'debug',
  CASHOUT_PROCESSING: 'cashoutProcessing',
  CASHOUT_INFO: 'cashoutInfo',
  CASHOUT_DELAYED: 'cashoutDelayed',
  CASHOUT_REQUEST_RESULT: 'cashoutRequestResult',
  CASHOUT_REQUEST_FORM: 'cashoutRequestForm',
  CASHOUT_REQUEST_FORM_SWEEPSTAKE: 'CashoutRequestFormSweepstake',
  CASHOUT_CONFIRM_EMAIL: 'cashoutConfirmEmail',
  SWEEPSTAKES_WINNER: 'sweepstakesWinner',
  SWITCH_MISSION: 'switchMission',
} as const;

export type ModalKey = (typeof ModalKeys)[keyof typeof ModalKeys];

type K = typeof ModalKeys;

/** The payload of each key; entries carry it flat beside the key. */
export interface ModalPayloads {
  [ModalKeys.OFFLINE]: object;
  [ModalKeys.NETWORK_ERROR]: { installId: string; retry: () => Promise<void> };
  [ModalKeys.DAILY_CHALLENGES_TIME_IS_UP]: { canBeDismissed: boolean };
  [ModalKeys.COINS_EARNED]: { amount: number };
  [ModalKeys.CASH_EARNED]: { amount: number; currencyCode: string };
  [ModalKeys.INSTALL_MODAL]: { proceedTo: string; gameId: string };
  [ModalKeys.TERMS_UPDATE]: {
    termsUrl: string;
    privacyUrl: string;
    onAccepted: () => void;
    onDeclined?: () => void;
  };
  [ModalKeys.LOGIN_ERROR]: { variant: 'timeout' | 'error' };
  [ModalKeys.RATE_US]: { centReward: number };
  [ModalKeys.DAILY_CHALLENGES_HOW_TO_GET_REWARDS]: object;
  [ModalKeys.DAILY_CHALLENGES_ONBOARDING]: object;
  [ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED]: {
    /** Absent when the server's amount was no decimal number. */
    amount?: number;
  };
  [ModalKeys.DAILY_CHALLENGES_TASKS_COMPLETED]: { completedTasks: NewlyCompletedTask[] };
  [ModalKeys.GEN_ERROR]: {
    error: unknown;
    installId: string;
    /** The error boundary's retry, offered where trying again can help. */
    retry?: () => Promise<void>;
  };
  [ModalKeys.CASH_BOOST]: object;
  [ModalKeys.DEBUG]: object;
  [ModalKeys.CASHOUT_PROCESSING]: { requestId: string };
  [ModalKeys.CASHOUT_INFO]: object;
  [ModalKeys.CASHOUT_DELAYED]: { hasCashBalance: boolean; isCashoutDisabled: boolean };
  [ModalKeys.CASHOUT_REQUEST_RESULT]: { result: CashoutResultVariant; failureCode?: number };
  [ModalKeys.CASHOUT_REQUEST_FORM]: { optionId: string };
  [ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE]: { optionId: string };
  [ModalKeys.CASHOUT_CONFIRM_EMAIL]: {
    optionId: string;
    name: string;
    email: string;
    prevModal: K['CASHOUT_REQUEST_FORM'] | K['CASHOUT_REQUEST_FORM_SWEEPSTAKE'];
  };
  [ModalKeys.SWEEPSTAKES_WINNER]: { onPress: () => void };
  [ModalKeys.SWITCH_MISSION]: { onKeepPlaying: () => void; onStartNewMission: () => void };
}

/** One queued modal: its key and, flat beside it, that key's payload. */
export type ModalQueueEntry = {
  [Key in ModalKey]: { key: Key } & ModalPayloads[Key];
}[ModalKey];

export type ModalEntryOf<Key extends ModalKey> = Extract<ModalQueueEntry, { key: Key }>;

/** Keys that go to the head of the queue, newest first. */
export const PRIORITY_MODAL_KEYS: ReadonlySet<ModalKey> = new Set<ModalKey>([
  ModalKeys.OFFLINE,
  ModalKeys.NETWORK_ERROR,
  ModalKeys.GEN_ERROR,
]);
