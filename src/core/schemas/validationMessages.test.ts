import { i18n } from '@lingui/core';
import { z } from 'zod';

import { CashOutInfoSchema } from './account';
import { DateSchema } from './rules';

const firstMessage = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues[0]?.message;

const emptyText = z.string().min(1);
const email = z.email();

// Order matters: Lingui has no way back to "no locale active".
describe('validation messages', () => {
  it('are the message ids while no catalog is active', () => {
    expect(i18n.locale).toBeFalsy();
    expect(firstMessage(emptyText, '')).toBe('errors.validations.non_empty');
    expect(firstMessage(email, 'nope')).toBe('errors.validations.invalid.email');
  });

  it('follow the language active when the check fails', () => {
    i18n.load({
      en: {
        'errors.validations.non_empty': ['Required'],
        'errors.validations.invalid.email': ['Not an e-mail address'],
      },
      de: {
        'errors.validations.non_empty': ['Pflichtfeld'],
        'errors.validations.invalid.email': ['Keine E-Mail-Adresse'],
      },
    });

    i18n.activate('en');
    expect(firstMessage(CashOutInfoSchema, { email: ' ', name: 'Ann' })).toBe('Required');
    expect(firstMessage(CashOutInfoSchema, { email: 'ann@', name: 'Ann' })).toBe(
      'Not an e-mail address',
    );

    i18n.activate('de');
    expect(firstMessage(CashOutInfoSchema, { email: 'ann@example.com', name: '  ' })).toBe(
      'Pflichtfeld',
    );
    expect(firstMessage(email, 'nope')).toBe('Keine E-Mail-Adresse');
  });

  it.each([
    ['a check naming its own message', z.string().min(1, 'Name please'), '', 'Name please'],
    ['an e-mail check naming its own message', z.email('Bad address'), 'x', 'Bad address'],
    [
      'a longer minimum',
      z.string().min(2),
      'a',
      'Too small: expected string to have >=2 characters',
    ],
    [
      'an empty list',
      z.array(z.string()).min(1),
      [],
      'Too small: expected array to have >=1 items',
    ],
    ['a type mismatch', z.string(), 5, 'Invalid input: expected string, received number'],
    ['an unreadable date', DateSchema, 'soon', 'Invalid date'],
  ])('leave %s alone', (_, schema, value, message) => {
    expect(firstMessage(schema, value)).toBe(message);
  });
});
