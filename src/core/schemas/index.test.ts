import * as account from './account';
import * as cashout from './cashout';
import * as dailyChallenges from './dailyChallenges';
import * as schemas from './index';
import * as initResponse from './initResponse';
import * as push from './push';
import * as serverError from './serverError';
import * as sweepstakes from './sweepstakes';

// The index names each export (a named re-export is read when first used); one added to a
// schema file and not to the index would be missing from `@/core/schemas`.
describe('the schemas index', () => {
  it.each(
    Object.entries({
      initResponse,
      account,
      serverError,
      push,
      cashout,
      dailyChallenges,
      sweepstakes,
    }),
  )('re-exports every value of %s', (_file, module: Record<string, unknown>) => {
    const index = schemas as Record<string, unknown>;
    const missing = Object.keys(module).filter((name) => index[name] !== module[name]);
    expect(missing).toEqual([]);
  });
});
