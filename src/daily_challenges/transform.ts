import type {
  ChallengeProgramStatus,
  ChallengeTask,
  InitDailyChallengesResponse,
  TaskState,
} from '@/core';
import type { NewlyCompletedTask } from '@/shell/modals/modalQueue';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export type { NewlyCompletedTask };

export interface DailyChallengesUiState {
  shouldHideDailyChallenges: boolean;
  shouldShowTimeIsOverModal: boolean;
  shouldShowMainPlaceholderCard: boolean;
  shouldShowMainProgressCard: boolean;
  newlyCompletedTasks: NewlyCompletedTask[];
}

export interface DailyChallengesState {
  total: number;
  completed: number;
  remainingHours: number;
  remainingMinutes: number;
  tasks: ChallengeTask[];
  activeTasks: ChallengeTask[];
  completedTasks: ChallengeTask[];
  currentTaskStates: TaskState[];
  isAllTasksCompleted: boolean;
  isChallengeTimeOver: boolean;
  isClaimRewardTimeOver: boolean;
  uiState: DailyChallengesUiState;
}

/** The value of the daily-challenges query: the answer with its derived state beside it. */
export type DailyChallengesData = InitDailyChallengesResponse & DailyChallengesState;

type ScreenFlags = Omit<DailyChallengesUiState, 'newlyCompletedTasks'>;
type TimeOverRule = 'never' | 'always' | 'challengeTime' | 'claimTime';

const HIDDEN = { hide: true, placeholder: false, progress: false } as const;
const PROGRESS = { hide: false, placeholder: false, progress: true } as const;

/** Which card a program shows, and which deadline makes it ask for the time-is-up modal. */
const STATUS_RULES: Record<
  ChallengeProgramStatus,
  { hide: boolean; placeholder: boolean; progress: boolean; timeOver: TimeOverRule }
> = {
  pending: { hide: false, placeholder: true, progress: false, timeOver: 'challengeTime' },
  active: { ...PROGRESS, timeOver: 'challengeTime' },
  completed: { ...PROGRESS, timeOver: 'claimTime' },
  time_end: { ...PROGRESS, timeOver: 'always' },
  expired: { ...PROGRESS, timeOver: 'always' },
  created: { ...HIDDEN, timeOver: 'never' },
  coming_soon: { ...HIDDEN, timeOver: 'never' },
  ineligible: { ...HIDDEN, timeOver: 'never' },
};

function screenFlags(
  status: ChallengeProgramStatus,
  isChallengeTimeOver: boolean,
  isClaimRewardTimeOver: boolean,
): ScreenFlags {
  const rule = STATUS_RULES[status];
  const timeOver = {
    never: false,
    always: true,
    challengeTime: isChallengeTimeOver,
    claimTime: isClaimRewardTimeOver,
  }[rule.timeOver];
  return {
    shouldHideDailyChallenges: rule.hide,
    shouldShowTimeIsOverModal: timeOver,
    shouldShowMainPlaceholderCard: rule.placeholder,
    shouldShowMainProgressCard: rule.progress,
  };
}

/**
 * Tasks the server marks completed whose value rose since the stored states (or that have no
 * stored state): each rise is reported by one fetch only.
 */
export function findNewlyCompletedTasks(
  tasks: ChallengeTask[],
  lastTaskStates: TaskState[],
): NewlyCompletedTask[] {
  const previous = new Map(lastTaskStates.map((state) => [state.id, state.current_value]));
  return tasks
    .filter((task) => {
      if (task.status !== 'completed') return false;
      const before = previous.get(task.id);
      return before === undefined || before < task.current_value;
    })
    .map((task) => ({ id: task.id, prevValue: previous.get(task.id) ?? 0 }));
}

/**
 * Derives what the screens show from one answer. Time is read once, here: screens never count
 * down on their own, so the remaining time changes with each fetch.
 */
export function transformDailyChallengesResponse(
  response: InitDailyChallengesResponse,
  lastTaskStates: TaskState[],
): DailyChallengesState {
  const now = Date.now();
  const { challenge } = response;
  const tasks = challenge?.tasks ?? [];
  const expiresAt = challenge?.expires_at ?? null;
  const claimableUntil = challenge?.bonus_claimable_until ?? null;

  const left = expiresAt === null ? 0 : expiresAt - now;
  const remaining = Math.max(left, 0);
  const isChallengeTimeOver = expiresAt !== null && left <= 0;
  const isClaimRewardTimeOver = claimableUntil !== null && now >= claimableUntil;

  // Reaching the target counts, and so does passing it: a server that credits more than asked
  // must not leave a done task in neither list, and the bonus unclaimable.
  const completedTasks = tasks.filter((task) => task.current_value >= task.target_value);
  const activeTasks = tasks.filter((task) => task.current_value < task.target_value);

  return {
    total: tasks.length,
    completed: completedTasks.length,
    remainingHours: Math.floor(remaining / HOUR_MS),
    remainingMinutes: Math.floor((remaining % HOUR_MS) / MINUTE_MS),
    tasks,
    activeTasks,
    completedTasks,
    currentTaskStates: tasks.map((task) => ({ id: task.id, current_value: task.current_value })),
    isAllTasksCompleted: completedTasks.length === tasks.length,
    isChallengeTimeOver,
    isClaimRewardTimeOver,
    uiState: {
      ...screenFlags(response.status, isChallengeTimeOver, isClaimRewardTimeOver),
      newlyCompletedTasks: findNewlyCompletedTasks(tasks, lastTaskStates),
    },
  };
}
