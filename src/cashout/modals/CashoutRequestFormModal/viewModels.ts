/*
 * Gathers what the request form needs from the init data, the form model and, for a prize, the
 * current sweepstake. Both exported hooks build on one base hook and return the same shape; they
 * differ in the modal key and in where `value` comes from.
 */
import { useInitSuspenseQuery, type CashoutOption } from '@/core';
import { ModalKeys } from '@/shell/modals/modalQueue';
import { useGetCurrentSweepstakes, type CurrentSweepstakesData } from '@/sweepstakes';

import { useFormModel, type FormKey } from './useFormModel';

export interface FormViewModelInput {
  optionId: string;
}

/**
 * Compares as strings because the id arrives as text: option 7 matches '7'. Without a match the
 * result is undefined.
 */
function findOption(options: readonly CashoutOption[], optionId: string) {
  return options.find((option) => String(option.id) === optionId);
}

/**
 * The init query suspends until its data is there, so the user's name and e-mail are known before
 * `useFormModel` reads its defaults, which happens once.
 */
function useBaseViewModel(optionId: string, selfKey: FormKey) {
  const { data } = useInitSuspenseQuery();
  const { user, cashout } = data;
  const { form, onSubmit } = useFormModel({
    name: user.name,
    email: user.email,
    optionId,
    selfKey,
  });
  return {
    option: findOption(cashout.options, optionId),
    currencyCode: user.cash_balance_currency_code,
    cashBalance: user.cash_balance,
    form,
    onSubmit,
  };
}

export type FormViewModel = ReturnType<typeof useCashoutRequestFormViewModel>;

export function useCashoutRequestFormViewModel({ optionId }: FormViewModelInput) {
  const { option, currencyCode, cashBalance, form, onSubmit } = useBaseViewModel(
    optionId,
    ModalKeys.CASHOUT_REQUEST_FORM,
  );
  return { option, value: cashBalance, currencyCode, form, onSubmit };
}

/**
 * A missing link anywhere in the chain gives 0, while a prize amount of 40 comes through as 40.
 */
const selectPrizeAmount = (data: CurrentSweepstakesData) =>
  data.sweepstake?.result?.cashout_options?.prize_amount ?? 0;

export function useCashoutRequestSweepstakeFormViewModel({
  optionId,
}: FormViewModelInput): FormViewModel {
  const { option, currencyCode, form, onSubmit } = useBaseViewModel(
    optionId,
    ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE,
  );
  // Follows the sweepstake's polls while the form is open; 0 until a prize is known.
  const { data: prizeAmount } = useGetCurrentSweepstakes(selectPrizeAmount);
  return { option, value: prizeAmount ?? 0, currencyCode, form, onSubmit };
}
