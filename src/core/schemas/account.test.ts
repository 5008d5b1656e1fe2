import {
  CashOutInfoSchema,
  GoogleSignInResponseSchema,
  LegalUpdateResponseSchema,
  ProfileImagesPayloadSchema,
} from './account';
import { REMOVED, failureOf, initAnswer, modified } from './fixtures.test-data';
import { checkParse, parseResponse } from './parse';
import { ServerErrorResponseSchema, isSuspendedErrorResponse } from './serverError';

describe('ServerErrorResponseSchema', () => {
  const suspension = {
    code: 6001,
    message: 'Suspended',
    attributes: {
      appeal: { body: 'Please review', email: 'appeals@example.com', subject: 'Appeal', extra: 1 },
      terms_and_conditions: 'https://example.com/terms',
      privacy_policy: 'https://example.com/privacy',
    },
  };
  const { extra: _, ...appeal } = suspension.attributes.appeal;

  it('takes a complete suspension in the suspension form', () => {
    const result = checkParse(ServerErrorResponseSchema, suspension);
    expect(result).toEqual({
      valid: true,
      value: { ...suspension, attributes: { ...suspension.attributes, appeal } },
    });
    expect(result.valid && isSuspendedErrorResponse(result.value)).toBe(true);
  });

  it.each([
    ['attributes null', ['attributes'], null],
    ['no appeal', ['attributes', 'appeal'], REMOVED],
    ['an appeal subject that is no text', ['attributes', 'appeal', 'subject'], 3],
    ['a terms page that is no URL', ['attributes', 'terms_and_conditions'], 'terms'],
  ])('takes a 6001 body with %s in the generic form, attributes as sent', (_, path, value) => {
    const body = modified(suspension, path, value);
    const result = checkParse(ServerErrorResponseSchema, body);
    expect(result).toEqual({ valid: true, value: body });
    expect(result.valid && isSuspendedErrorResponse(result.value)).toBe(false);
  });

  it('rejects a complete suspension whose appeal address is no e-mail', () => {
    const result = checkParse(
      ServerErrorResponseSchema,
      modified(suspension, ['attributes', 'appeal', 'email'], 'appeals'),
    );
    expect(!result.valid && result.error.issues.map((issue) => issue.path)).toEqual([
      ['attributes', 'appeal', 'email'],
    ]);
  });

  it.each([
    [{ code: 4001, message: 'Update', attributes: { min: '2.0' } }, true],
    [{ code: 2, message: 'Oops', attributes: null, extra: 1 }, true],
    [{ code: '6001', message: 'Suspended', attributes: null }, false],
    [{ code: 4001, message: 'Update' }, false],
    [{ code: 4001, message: null, attributes: null }, false],
    ['Bad gateway', false],
  ])('takes a body %j as a server error: %p', (body, valid) => {
    const result = checkParse(ServerErrorResponseSchema, body);
    expect(result.valid).toBe(valid);
    if (result.valid) expect(result.value).not.toHaveProperty('extra');
  });
});

describe('GoogleSignInResponseSchema', () => {
  const { email: _email, name: _name, ...signInUser } = initAnswer().user;
  const answer = { status: 'linked', user: signInUser };

  it('keeps the user without e-mail and name, legal first', () => {
    const { user } = parseResponse(
      GoogleSignInResponseSchema,
      modified(answer, ['user', 'email'], 'x@y.zz'),
    );
    expect(Object.keys(user)).toEqual([
      'legal',
      'guest',
      'external_id',
      'cash_balance',
      'cash_balance_currency_code',
      'coin_balance',
      'image_url',
      'has_cashouts',
    ]);
    expect(user.legal.needs_update).toBe(false);
  });

  it.each([
    [['user', 'image_url'], 'avatar', ['user', 'image_url'], null],
    [['user', 'has_cashouts'], REMOVED, ['user', 'has_cashouts'], false],
  ])('falls back for %j = %p', (path, value, resultPath, expected) => {
    const parsed = parseResponse(GoogleSignInResponseSchema, modified(answer, path, value));
    expect(
      resultPath.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], parsed),
    ).toBe(expected);
  });

  it.each([
    [['user', 'guest'], REMOVED],
    [['status'], 'merged'],
    [['user', 'legal', 'terms_and_conditions'], REMOVED],
    [['user', 'coin_balance'], '10'],
  ])('rejects %j = %p', (path, value) => {
    const error = failureOf(
      (v) => parseResponse(GoogleSignInResponseSchema, v),
      modified(answer, path, value),
    );
    expect(error.issues[0]!.path).toEqual(path);
  });
});

describe('LegalUpdateResponseSchema', () => {
  it('takes a full user and rejects one that is not', () => {
    const { user } = initAnswer();
    expect(parseResponse(LegalUpdateResponseSchema, { user }).user.email).toBe(user.email);
    const error = failureOf((v) => parseResponse(LegalUpdateResponseSchema, v), {
      user: modified(user, ['legal'], REMOVED),
    });
    expect(error.issues[0]!.path).toEqual(['user', 'legal']);
  });
});

describe('ProfileImagesPayloadSchema', () => {
  it('fails the whole answer for one bad image', () => {
    const images = [
      { id: 1, url: 'https://cdn.example.com/1.png' },
      { id: 2, url: '2.png' },
    ];
    expect(
      parseResponse(ProfileImagesPayloadSchema, { profile_images: images.slice(0, 1) }),
    ).toEqual({
      profile_images: images.slice(0, 1),
    });
    const error = failureOf((v) => parseResponse(ProfileImagesPayloadSchema, v), {
      profile_images: images,
    });
    expect(error.issues[0]!.path).toEqual(['profile_images', 1, 'url']);
  });
});

describe('CashOutInfoSchema', () => {
  it('trims both fields', () => {
    expect(CashOutInfoSchema.parse({ email: '  ann@example.com ', name: ' Ann ' })).toEqual({
      email: 'ann@example.com',
      name: 'Ann',
    });
  });

  it.each([
    [{ email: '   ', name: 'Ann' }, ['email'], 'errors.validations.non_empty'],
    [{ email: 'ann@example', name: 'Ann' }, ['email'], 'errors.validations.invalid.email'],
    [{ email: 'ann@example.com', name: ' ' }, ['name'], 'errors.validations.non_empty'],
  ])('rejects %j', (value, path, message) => {
    const result = checkParse(CashOutInfoSchema, value);
    expect(!result.valid && result.error.issues).toEqual([
      expect.objectContaining({ path, message }),
    ]);
  });
});
