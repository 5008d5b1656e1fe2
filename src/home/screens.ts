// The home tab's screen and the modals the host draws; only the route table and the composition
// (src/app) take them. Everything else of home is in index.ts.
export { IndexScreen, Main } from './IndexScreen';
export { useIndexViewModel } from './useIndexViewModel';
export type { IndexData, IndexUiState } from './useIndexViewModel';
export {
  CashBoostModal,
  CoinsEarnedModal,
  ConversionSuccessfulModal,
  InstallModal,
} from './modals';
