/** Payout calls: the request, its status polls and the paged history. */
import type { FastifyInstance } from 'fastify';

import { isEmail, readNullableString, readNumber, readString, requireObject } from '../body';
import { installState, isoNow, type BackendContext } from '../context';
import { ApiError, BackendErrorCodes, ServerErrorCodes, badRequest, notFound } from '../errors';
import { isSafeKey, ownValue, type JsonObject } from '../merge';
import { CashoutStatusCodes, receivedTotal, type CashoutAnswerRecord } from '../records';
import type { CashoutRequest, InstallState } from '../state';

/**
 * Takes cashout requests, moves them toward paid as the app polls, and serves the history in
 * pages. The calls meet in one install's state: a request works out its payout, stores a record
 * under its reference and puts a pending entry at the head of the history. Status polls look the
 * record up by that reference, count themselves on it, and after enough of them mark both the
 * record and the linked history entry as paid. The balance is taken when the request is made, not
 * when it completes.
 */
interface Payout {
  amount: number;
  methodName: string;
  icon: string;
  /** A sweepstake prize is paid by the server, not from the user's cash balance. */
  fromBalance: boolean;
}

/** Readable names of the methods the default scenario offers, for the history entries. */
const METHOD_NAMES = new Map([
  ['cashout.methods.paypal', 'PayPal'],
  ['cashout.methods.gift_card', 'Gift card'],
]);

/**
 * A key outside the map is returned unchanged, so the history then shows the raw key instead of
 * failing.
 */
function methodName(nameKey: string): string {
  return METHOD_NAMES.get(nameKey) ?? nameKey;
}

/** What the request pays and through which method, or the error the server answers. */
function payoutFor(state: InstallState, cashoutId: number): Payout {
  // The prize is looked at first, so a winner's option wins over a regular option with the same
  // id. This path skips the enabled flag and the balance checks below.
  const prize = state.currentSweepstakes.sweepstake?.result;
  if (prize?.winner && prize.cashout_options?.id === cashoutId) {
    const option = prize.cashout_options;
    return {
      amount: option.prize_amount,
      methodName: methodName(option.name_key),
      icon: option.icon,
      fromBalance: false,
    };
  }
  const { cashout, user } = state.init;
  if (!cashout.enabled) {
    throw new ApiError(422, BackendErrorCodes.CASHOUT_DISABLED, 'Cashout is disabled');
  }
  const option = cashout.options.find((candidate) => candidate.id === cashoutId);
  // An unknown id and a disabled option give the same error.
  if (option === undefined || !option.enabled) {
    throw new ApiError(
      422,
      BackendErrorCodes.CASHOUT_OPTION_UNAVAILABLE,
      `Cashout option ${cashoutId} is not available`,
      { field: 'cashout_id' },
    );
  }
  // Written as a negated comparison so that NaN is refused too, and so that a minimum of 0 still
  // does not pay out an empty balance. With 12.5 in cash and a minimum of 5 the request passes.
  if (!(user.cash_balance > 0) || user.cash_balance < option.min_balance) {
    throw new ApiError(422, ServerErrorCodes.CASHOUT_NO_BALANCE, 'Not enough balance to cash out', {
      balance: user.cash_balance,
      min_balance: option.min_balance,
    });
  }
  // The whole balance is paid out; the request has no field for a smaller amount.
  return {
    amount: user.cash_balance,
    methodName: methodName(option.name_key),
    icon: option.icon,
    fromBalance: true,
  };
}

/**
 * A deep copy keeps the answer stored with a request apart from the configured one, so changing
 * the configured answer later leaves earlier requests as they were.
 */
function answerOf(answer: CashoutAnswerRecord): CashoutAnswerRecord {
  return structuredClone(answer);
}

/** The request reference, which keys the stored requests. */
function readRef(body: JsonObject): string {
  const ref = readString(body, 'ref', { nonEmpty: true });
  if (!isSafeKey(ref)) throw badRequest('Field "ref" is not a request reference', 'ref');
  return ref;
}

/** Offsets as cursors: "10" is the page that starts after the first ten entries. */
function offsetOf(after: string | null): number | null {
  // No cursor means the first page, while the empty text gives null, which the history call
  // answers with an empty page. The empty text must be handled before the pattern, which would
  // refuse it.
  if (after === null) return 0;
  if (after === '') return null;
  if (!/^\d{1,9}$/.test(after))
    throw badRequest('Field "after" is not a cursor of this history', 'after');
  return Number(after);
}

export function registerPaymentRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/v1/payments/cashout', async (request) => {
    const body = requireObject(request.body);
    const cashoutId = readNumber(body, 'cashout_id');
    const email = readString(body, 'email').trim();
    const name = readString(body, 'name', { nonEmpty: true }).trim();
    const ref = readRef(body);
    const state = installState(context, request);

    // A repeated reference is the same request: answered again, never paid twice.
    const known = ownValue(state.cashoutRequests, ref);
    // This comes before the e-mail and balance checks: the first request may have emptied the
    // balance, and a repeat would then fail instead of getting its answer.
    if (known !== undefined) return answerOf(known.answer);

    if (!isEmail(email)) {
      throw new ApiError(422, ServerErrorCodes.INVALID_EMAIL, 'The e-mail address is not valid', {
        field: 'email',
      });
    }
    // Throws before anything is stored, so a refused request leaves no record and its reference
    // can be used again.
    const payout = payoutFor(state, cashoutId);
    const user = state.init.user;
    const time = isoNow(context);
    // One above the highest id in the list: ids 2 and 1 give 3, an empty history gives 1.
    const historyId =
      state.cashoutHistory.data.reduce((max, item) => Math.max(max, item.id), 0) + 1;
    const answer = answerOf(state.cashoutAnswer);

    state.cashoutRequests[ref] = {
      ref,
      cashout_id: cashoutId,
      email,
      name,
      amount: payout.amount,
      currency: user.cash_balance_currency_code,
      requested_at: time,
      history_id: historyId,
      polls: 0,
      cashed_out: false,
      answer,
    };
    // New entries go to the front, which keeps the history newest first.
    state.cashoutHistory.data.unshift({
      id: historyId,
      amount: payout.amount,
      status: CashoutStatusCodes.PENDING,
      method_name: payout.methodName,
      icon_url: payout.icon,
      created_at: time,
      updated_at: time,
    });
    state.cashoutHistory.meta = { next: null, total: receivedTotal(state.cashoutHistory.data) };
    // A prize leaves the balance alone; otherwise the amount paid was the full balance, so nothing
    // remains.
    if (payout.fromBalance) user.cash_balance = 0;
    user.has_cashouts = true;
    return answer;
  });

  app.post('/api/v1/payments/status', async (request) => {
    const ref = readRef(requireObject(request.body));
    const state = installState(context, request);
    const payout: CashoutRequest | undefined = ownValue(state.cashoutRequests, ref);
    if (payout === undefined) {
      throw notFound(
        `No cashout request with ref ${ref}`,
        BackendErrorCodes.CASHOUT_REQUEST_NOT_FOUND,
      );
    }
    payout.polls += 1;
    // With a setting of 2, polls one and two answer "wait" and the third answers "done". Once
    // paid, later polls skip this block, so the completion time stays that of the first.
    if (!payout.cashed_out && payout.polls > state.cashoutStatusPollsBeforePaid) {
      payout.cashed_out = true;
      const entry = state.cashoutHistory.data.find((item) => item.id === payout.history_id);
      // The history may no longer hold the entry; the request still counts as paid.
      if (entry !== undefined) {
        entry.status = CashoutStatusCodes.COMPLETED;
        entry.updated_at = isoNow(context);
      }
    }
    return {
      balance: state.init.user.cash_balance,
      cashed_out: payout.cashed_out,
      action: payout.cashed_out ? 'done' : 'wait',
    };
  });

  app.post('/api/v1/payments/history', async (request) => {
    const after = readNullableString(requireObject(request.body), 'after');
    const state = installState(context, request);
    const { data } = state.cashoutHistory;
    const offset = offsetOf(after);
    if (offset === null) return { data: [], meta: { next: null, total: receivedTotal(data) } };
    // Zero, NaN and fractions below one fall back to 10, a negative size becomes 1, and 2.7
    // becomes 2, so a page always moves forward.
    const size = Math.max(1, Math.floor(state.cashoutHistoryPageSize) || 10);
    // With 25 entries and a size of 10, the cursor "10" gives entries 11 to 20 and next "20"; the
    // cursor "20" gives the last five and next null.
    const end = offset + size;
    // Each page reports the total as far as it reaches, as a server that sums while it pages
    // may: a client that shows another page's total than the last one's is then seen.
    return {
      data: data.slice(offset, end),
      meta: {
        next: end < data.length ? String(end) : null,
        total: receivedTotal(data.slice(0, end)),
      },
    };
  });
}
