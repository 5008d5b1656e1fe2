import { HTTPError } from 'ky';

import {
  HasSuspiciousPackagesError,
  NetworkTimeoutError,
  ServerError,
  TermsNotAcceptedError,
} from '@/core';

import { adapterFor } from './ErrorView';

function serverError(code: number) {
  const response = new Response(null, { status: 400 });
  const request = new Request('http://127.0.0.1/api/v1/system/init');
  const http = new HTTPError(response, request, {} as never);
  return new ServerError({ code, message: 'x', attributes: null }, http);
}

describe('the error view picks its adapter by the server code, else the client code', () => {
  it.each([
    ['terms not accepted (client 2)', new TermsNotAcceptedError(), 'termsNotAccepted'],
    ['a network time-out (client 3)', new NetworkTimeoutError(new Error('x')), 'networkError'],
    ['a server error with code 3', serverError(3), 'networkError'],
    ['a server error with code 2', serverError(2), 'termsNotAccepted'],
    ['a forced update (server 4001)', serverError(4001), 'genError'],
    ['suspicious packages (client 1)', new HasSuspiciousPackagesError(), 'genError'],
    ['a failure without a code', new Error('unreadable'), 'genError'],
    ['a thrown non-error', 'boom', 'genError'],
  ])('%s', (_, error, adapter) => {
    expect(adapterFor(error)).toBe(adapter);
  });
});
