import { z } from 'zod';

import { checkParse } from './parse';
import { DateSchema, EMAIL_PATTERN, EmailSchema, UrlSchema } from './rules';

describe('UrlSchema', () => {
  it.each([
    'https://example.com/a?b=1#c',
    'HTTP://EXAMPLE.COM',
    'market://details?id=com.example.game',
    'mailto:support@example.com',
    'intent://open#Intent;scheme=game;end',
  ])('accepts the absolute URL %s unchanged', (url) => {
    expect(UrlSchema.parse(url)).toBe(url);
  });

  it.each(['', 'example.com', '/banner.png', 'http://', 'https://exa mple.com', 42])(
    'rejects %p',
    (value) => {
      expect(UrlSchema.safeParse(value).success).toBe(false);
    },
  );
});

describe('DateSchema', () => {
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T12:30:00.500+02:00', Date.UTC(2024, 4, 1, 10, 30, 0, 500)],
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    // no offset: device local time
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10).getTime()],
  ])('reads %s as epoch milliseconds', (text, expected) => {
    expect(DateSchema.parse(text)).toBe(expected);
  });

  it.each(['yesterday', '', '2024-13-45T99:00:00Z'])(
    'fails an unreadable text %p with "Invalid date"',
    (text) => {
      const result = checkParse(DateSchema, text);
      expect(!result.valid && result.error.issues[0]!.message).toBe('Invalid date');
    },
  );

  it("fails a value that is not text with zod's type message", () => {
    const result = checkParse(DateSchema, 1714557600000);
    expect(!result.valid && result.error.issues[0]!.message).toBe(
      'Invalid input: expected string, received number',
    );
  });
});

describe('e-mail form', () => {
  it.each([
    'a@b.co',
    'first.last+tag@mail.example.com',
    'x_y-z@my-domain.org',
    'A1@B2-c3.IO',
    '123@456.de',
  ])('accepts %s', (email) => {
    expect(EMAIL_PATTERN.test(email)).toBe(true);
    expect(EmailSchema.safeParse(email).success).toBe(true);
  });

  it.each([
    '',
    'plain',
    'a@@b.co',
    'a@b@c.co',
    '@b.co',
    'a@',
    'a@b',
    '.a@b.co',
    'a.@b.co',
    'a..b@b.co',
    'a b@c.de',
    'a!@b.co',
    'a@b.c',
    'a@b.c0',
    'a@b.12',
    'a@-b.co',
    'a@b-.co',
    'a@b..co',
    'a@b_c.de',
    'a@b.co.',
    'a@example-com',
    ' a@b.co',
  ])('rejects %p', (email) => {
    expect(EMAIL_PATTERN.test(email)).toBe(false);
    const result = EmailSchema.safeParse(email);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]).toMatchObject({ code: 'invalid_format', format: 'email' });
  });

  it('is a plain pattern usable by other schemas', () => {
    expect(z.string().regex(EMAIL_PATTERN).safeParse('a@b.co').success).toBe(true);
  });
});
