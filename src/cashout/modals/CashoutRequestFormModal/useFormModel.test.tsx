/*
 * Tests the request form's hooks without drawing the form: which defaults it starts with, what a
 * submit does, and what the two view models return. The secure store is replaced by an in-memory
 * map, while the query client and the modal queue are the shared instances the app code uses. That
 * state outlives a single test, so hooks clear the map, the query data and, for the submit tests,
 * the queue.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { INIT_KEY, queryClient, type InitData } from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { CURRENT_SWEEPSTAKES_KEY } from '@/sweepstakes';

import { MUST_BE_FILLED } from './FormSchema';
import { useFormModel, type FormKey } from './useFormModel';
import {
  useCashoutRequestFormViewModel,
  useCashoutRequestSweepstakeFormViewModel,
  type FormViewModel,
} from './viewModels';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/testing/fakes').memorySecureStore(),
);

/**
 * The same map the mocked store works on, which lets tests seed a stored contact and read back
 * what was saved.
 */
const { values: secure } = jest.requireMock('@/platform/secureStore') as {
  values: Map<string, string>;
};
const wrapper = queryWrapper({ suspense: true });

/**
 * Renders the form model and returns the defaults it settled on. The option id and modal key are
 * fixed, as neither affects the defaults.
 */
async function defaultsFor(init: { name: string | null; email: string | null }) {
  const { result } = renderHook(
    () =>
      useFormModel({ ...init, optionId: '1', selfKey: ModalKeys.CASHOUT_REQUEST_FORM }).form
        .formState.defaultValues,
    { wrapper },
  );
  // The hook may suspend on its first read; until it has rendered, `result.current` is empty.
  await waitFor(() => expect(result.current).toBeTruthy());
  return result.current;
}

beforeEach(() => secure.clear());
// Drops data such as the seeded init data, so that it cannot reach the next test.
afterEach(() => queryClient.clear());

describe('the request form defaults', () => {
  const STORED = { name: 'Stored Name', email: 'stored@example.com' };

  it.each([
    // init name, init e-mail, stored contact -> name, e-mail
    [
      'init values win over the stored contact',
      'Ada',
      'ada@example.com',
      STORED,
      'Ada',
      'ada@example.com',
    ],
    ['each field on its own: init name, stored e-mail', 'Ada', null, STORED, 'Ada', STORED.email],
    [
      'each field on its own: stored name, init e-mail',
      '',
      'ada@example.com',
      STORED,
      STORED.name,
      'ada@example.com',
    ],
    ['no init values: the stored contact', null, '', STORED, STORED.name, STORED.email],
    [
      'a stored contact with only an e-mail counts as none',
      null,
      null,
      { email: STORED.email },
      '',
      '',
    ],
    ['a stored contact with only a name counts as none', null, null, { name: STORED.name }, '', ''],
    ['nothing anywhere: empty fields', null, null, {}, '', ''],
  ])('%s', async (_, name, email, stored, expectedName, expectedEmail) => {
    // Writes just the fields the case lists, so `{ email }` leaves the name missing from the store
    // and tests a half-filled contact.
    for (const [key, value] of Object.entries(stored)) secure.set(key, value);
    expect(await defaultsFor({ name, email })).toEqual({
      name: expectedName,
      email: expectedEmail,
      agree: false,
    });
  });
});

describe('the request form submit', () => {
  // Gives a form whose name and e-mail are already valid, so the agreement alone decides whether a
  // submit passes.
  async function formFor(selfKey: FormKey) {
    const { result } = renderHook(
      () => useFormModel({ name: 'Ada', email: 'ada@example.com', optionId: '7', selfKey }),
      { wrapper },
    );
    await waitFor(() => expect(result.current).toBeTruthy());
    return result;
  }

  // The queue is a global store; an entry left by an earlier test would break the comparisons of
  // the whole queue.
  beforeEach(() => {
    useModalQueue.getState().clear();
  });

  it.each([ModalKeys.CASHOUT_REQUEST_FORM, ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE] as const)(
    'from %s: the contact is stored and the confirmation takes the form’s place',
    async (selfKey) => {
      const result = await formFor(selfKey);
      // Stands in for the open form modal, so the test can see that a submit removes it.
      useModalQueue.getState().push({ key: selfKey, optionId: '7' });
      act(() => result.current.form.setValue('agree', true));
      // `handleSubmit` validates asynchronously; the async `act` waits for that and for the state
      // updates it causes.
      await act(async () => result.current.onSubmit());
      // Comparing the whole queue proves both steps: the form's entry is gone and the confirmation
      // is the one entry left. `prevModal` records which of the two forms it came from.
      expect(useModalQueue.getState().queue).toEqual([
        {
          key: ModalKeys.CASHOUT_CONFIRM_EMAIL,
          name: 'Ada',
          email: 'ada@example.com',
          prevModal: selfKey,
          optionId: '7',
        },
      ]);
      // The submit does not await the save, so the stored value may arrive a little later.
      await waitFor(() => expect(secure.get('email')).toBe('ada@example.com'));
      expect(secure.get('name')).toBe('Ada');
    },
  );

  it('after a failed submit, a field’s message goes as soon as it is filled in', async () => {
    const { result } = renderHook(
      () =>
        useFormModel({
          name: null,
          email: 'ada@example.com',
          optionId: '7',
          selfKey: ModalKeys.CASHOUT_REQUEST_FORM,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current).toBeTruthy());
    // The null name with nothing stored becomes an empty string, which fails the schema's minimum
    // length of 1. This first submit also switches the form from validating on submit to
    // validating on change.
    await act(async () => result.current.onSubmit());
    expect(result.current.form.getFieldState('name').error?.message).toBe(MUST_BE_FILLED);
    // Uses the registered change handler because it takes the same path as a user's edit,
    // including the new validation.
    const { onChange } = result.current.form.register('name');
    await act(async () => {
      await onChange({ target: { name: 'name', value: 'Ada' }, type: 'change' });
    });
    expect(result.current.form.getFieldState('name').error).toBeUndefined();
  });

  it('without the agreement nothing is stored and the form stays', async () => {
    const result = await formFor(ModalKeys.CASHOUT_REQUEST_FORM);
    useModalQueue.getState().push({ key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: '7' });
    await act(async () => result.current.onSubmit());
    expect(useModalQueue.getState().queue).toEqual([
      { key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: '7' },
    ]);
    // The save sits inside the `handleSubmit` callback, which runs only with valid values, so a
    // refused form leaves the store untouched.
    expect(secure.size).toBe(0);
  });
});

describe('the request form view models', () => {
  // The ids are numbers while the hooks take a string, so '7' has to match 7. The wanted option is
  // second, so that simply taking the first would fail.
  const OPTIONS = [{ id: 3 }, { id: 7 }];
  // Fills the query cache with just the fields the view models read, hence the cast. With `null`
  // no sweepstake data is seeded.
  const seed = (sweepstake: object | null) => {
    queryClient.setQueryData([INIT_KEY], {
      user: { name: 'Ada', email: null, cash_balance: 12.5, cash_balance_currency_code: 'EUR' },
      cashout: { options: OPTIONS },
    } as unknown as InitData);
    if (sweepstake) {
      queryClient.setQueryData([CURRENT_SWEEPSTAKES_KEY], { sweepstake, responseTimestamp: 0 });
    }
  };
  // Takes the hook as a function because it may only be called during the render inside
  // `renderHook`. The form is checked here and left out of the returned values, which can then be
  // compared as plain data.
  const shown = async (use: () => FormViewModel) => {
    const { result } = renderHook(use, { wrapper });
    await waitFor(() => expect(result.current).toBeTruthy());
    const { option, value, currencyCode, form } = result.current;
    // The form is filled in with the signed-in user's own name.
    expect(form.formState.defaultValues?.name).toBe('Ada');
    return { option, value, currencyCode };
  };

  it.each([
    [
      'a payout of the balance',
      () => useCashoutRequestFormViewModel({ optionId: '7' }),
      12.5,
      null,
    ],
    [
      'a sweepstake prize',
      () => useCashoutRequestSweepstakeFormViewModel({ optionId: '7' }),
      40,
      { result: { cashout_options: { prize_amount: 40 } } },
    ],
    [
      'a sweepstake whose prize is not known yet',
      () => useCashoutRequestSweepstakeFormViewModel({ optionId: '7' }),
      0,
      { result: null },
    ],
  ])('%s: the picked option, its amount and the user’s currency', async (_, use, value, sw) => {
    // The balance is 12.5 in each case, so 40 and 0 show that the sweepstake model does not fall
    // back to it. For 0, `result` is null and the optional chain ends in the default.
    seed(sw);
    expect(await shown(use)).toEqual({ option: OPTIONS[1], value, currencyCode: 'EUR' });
  });

  it('an option id the init data does not hold finds no option', async () => {
    seed(null);
    // '9' equals neither 3 nor 7, so the option is undefined, the case in which the modal shows
    // its fallback.
    expect(
      (await shown(() => useCashoutRequestFormViewModel({ optionId: '9' }))).option,
    ).toBeUndefined();
  });
});
