export { useCashBalanceTracking, useCoinBalanceTracking } from './useBalanceTracking';
export { usePlayedGameReturnTracking, RETURN_MARK_DELAY_MS } from './usePlayedGameReturnTracking';
export { LAST_PLAYED_GAME_KEY, useLastPlayedGame } from './useLastPlayedGame';
export type { LastPlayedGameState } from './useLastPlayedGame';
