/*
 * Checks which message id each form field gets for given values, and how the two number tests
 * treat zero, absent values and numeric text. The schema is run directly, without rendering a
 * form.
 */
import { FormSchema, MUST_BE_FILLED } from './FormSchema';
import { isNumber, isNumeric } from './valueTests';

const messages = (values: object) => {
  const parsed = FormSchema.safeParse(values);
  if (parsed.success) return {};
  // The first failing rule of a field gives its message, as the form shows it.
  const first: Record<string, string> = {};
  // `??=` keeps the earliest issue of a field: an empty e-mail is expected to report the missing
  // value, not the bad address.
  for (const issue of parsed.error.issues) first[String(issue.path[0])] ??= issue.message;
  return first;
};

describe('FormSchema', () => {
  it('empty fields and no agreement: each field its message', () => {
    expect(messages({ name: '', email: '', agree: false })).toEqual({
      name: MUST_BE_FILLED,
      email: MUST_BE_FILLED,
      agree: MUST_BE_FILLED,
    });
  });

  it.each([
    ['a name of blanks passes (values are not trimmed)', { name: '   ' }, {}],
    [
      'an address with outer blanks fails the e-mail check',
      { email: ' ada@example.com ' },
      { email: 'errors.validations.invalid.email' },
    ],
    [
      'an address without a dot after the at sign fails',
      { email: 'ada@example' },
      { email: 'errors.validations.invalid.email' },
    ],
  ])('%s', (_, change, expected) => {
    // Starts from valid values and lets `change` override one field, so an error can come from
    // that field alone.
    expect(messages({ name: 'Ada', email: 'ada@example.com', agree: true, ...change })).toEqual(
      expected,
    );
  });
});

describe('value tests', () => {
  it.each([
    [0, true, true],
    [12, true, true],
    [undefined, false, false],
    [null, false, false],
    ['12', false, true],
  ])('%p: isNumber %p, isNumeric %p', (value, number, numeric) => {
    expect(isNumber(value)).toBe(number);
    expect(isNumeric(value)).toBe(numeric);
  });
});
