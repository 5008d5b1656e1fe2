export { BalanceInfo, BalanceLabel, BalanceValue, CashoutButton } from './BalanceInfo';
export type { BalanceInfoProps, CashoutButtonProps } from './BalanceInfo';
