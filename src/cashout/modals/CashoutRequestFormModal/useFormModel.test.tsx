import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';
import { ModalKeys } from '@/shell/modals/modalQueue';

import { useFormModel } from './useFormModel';

jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/testing/fakes').memorySecureStore(),
);

const { values: secure } = jest.requireMock('@/platform/secureStore') as {
  values: Map<string, string>;
};
const wrapper = queryWrapper({ suspense: true });

async function defaultsFor(init: { name: string | null; email: string | null }) {
  const { result } = renderHook(
    () =>
      useFormModel({ ...init, optionId: '1', selfKey: ModalKeys.CASHOUT_REQUEST_FORM }).form
        .formState.defaultValues,
    { wrapper },
  );
  await waitFor(() => expect(result.current).toBeTruthy());
  return result.current;
}

beforeEach(() => secure.clear());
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
    for (const [key, value] of Object.entries(stored)) secure.set(key, value);
    expect(await defaultsFor({ name, email })).toEqual({
      name: expectedName,
      email: expectedEmail,
      agree: false,
    });
  });
});
