export { CoinsEarnedModal } from './CoinsEarnedModal';
export type { CoinsEarnedModalProps } from './CoinsEarnedModal';
export { ConversionSuccessfulModal } from './ConversionSuccessfulModal';
export type { ConversionSuccessfulModalProps } from './ConversionSuccessfulModal';
export { InstallModal } from './InstallModal';
export type { InstallModalProps } from './InstallModal';
export { CashBoostModal } from './CashBoostModal';
export type { CashBoostModalProps } from './CashBoostModal';
export { useCashBoostAckMutation } from './useCashBoostAckMutation';
