export {
  CashoutRequestFormModal,
  CashoutRequestFormSweepstakeModal,
} from './CashoutRequestFormModal';
export type { CashoutRequestFormModalProps } from './CashoutRequestFormModal';
export { AmountCalculation } from './AmountCalculation';
export type { AmountCalculationProps } from './AmountCalculation';
export { Fallback } from './Fallback';
export { FormBody } from './FormBody';
export type { FormBodyProps } from './FormBody';
export { FormSchema } from './FormSchema';
export type { FormValues } from './FormSchema';
export { DefaultNotification, SweepstakeNotification } from './notifications';
export { PaymentMethodIconBlock } from './PaymentMethodIconBlock';
export type { PaymentMethodIconBlockProps } from './PaymentMethodIconBlock';
export { useFormModel } from './useFormModel';
export { isNumber, isNumeric } from './valueTests';
export {
  useCashoutRequestFormViewModel,
  useCashoutRequestSweepstakeFormViewModel,
} from './viewModels';
