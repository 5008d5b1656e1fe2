// Home's light public part: widgets, hooks and types. Its screen and modals are in screens.ts.
export { BalanceInfo, BalanceLabel, BalanceValue, CashoutButton } from './BalanceInfo';
export type { BalanceInfoProps, CashoutButtonProps } from './BalanceInfo';
export { EventsCarousel } from './EventsCarousel';
export {
  BoostSection,
  GameCard,
  GameCategorySection,
  InstalledGameCard,
  InstalledGamesList,
  InstalledGamesSection,
} from './games';
export type {
  BoostSectionProps,
  GameCardProps,
  GameCategorySectionProps,
  InstalledGameCardProps,
  InstalledGamesSectionProps,
} from './games';
export type {
  BoostInfo,
  BoostedGameItem,
  CategoryGame,
  GameCategoryGroup,
  InstalledGameItem,
} from './gameLists';
export {
  useCashBalanceTracking,
  useCoinBalanceTracking,
  useLastPlayedGame,
  usePlayedGameReturnTracking,
} from './tracking';
export { useSpotlightEvents } from './useSpotlightEvents';
export { useIsUserSweepstakeWinner } from './useIsUserSweepstakeWinner';
export { useApplicationIcon } from './useApplicationIcon';
export { useCashBoostAckMutation } from './modals/useCashBoostAckMutation';
