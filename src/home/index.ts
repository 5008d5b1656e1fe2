export { IndexScreen, Main } from './IndexScreen';
export { useIndexViewModel } from './useIndexViewModel';
export type { IndexData, IndexUiState } from './useIndexViewModel';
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
export {
  CashBoostModal,
  CoinsEarnedModal,
  ConversionSuccessfulModal,
  InstallModal,
  useCashBoostAckMutation,
} from './modals';
