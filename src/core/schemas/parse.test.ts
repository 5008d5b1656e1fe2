import { z } from 'zod';

import { checkParse, parseResponse } from './parse';

const Schema = z.object({ id: z.number(), tags: z.array(z.string()) });

describe('parseResponse', () => {
  it('returns the record of a valid answer', () => {
    expect(parseResponse(Schema, { id: 1, tags: ['a'], extra: true })).toEqual({
      id: 1,
      tags: ['a'],
    });
  });

  it('throws the zod error, with the first problem as message and the field path', () => {
    expect.assertions(4);
    try {
      parseResponse(Schema, { id: 'x', tags: ['a', 2] });
    } catch (error) {
      expect(error).toBeInstanceOf(z.ZodError);
      const { issues, message } = error as z.ZodError;
      expect(message).toBe('Invalid input: expected number, received string');
      expect(issues.map((issue) => issue.path)).toEqual([['id'], ['tags', 1]]);
      expect(String(error)).toContain(message);
    }
  });
});

describe('checkParse', () => {
  it('yields the record of a valid value', () => {
    expect(checkParse(Schema, { id: 1, tags: [] })).toEqual({
      valid: true,
      value: { id: 1, tags: [] },
    });
  });

  it.each([undefined, null, 'text', { id: 1 }, [1]])(
    'yields the invalid verdict for %p',
    (value) => {
      const result = checkParse(Schema, value);
      expect(result.valid).toBe(false);
      expect(!result.valid && result.error.message).toBe(
        !result.valid && result.error.issues[0]!.message,
      );
    },
  );
});
