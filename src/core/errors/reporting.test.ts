import { HTTPError, type NormalizedOptions } from 'ky';

import { crashServices as mockServices, resetRecordings } from '../testing/fakes';
import { ErrorCodes } from './codes';
import {
  BackgroundPushNotificationsError,
  ClientError,
  NetworkTimeoutError,
  ServerError,
  TermsNotAcceptedError,
} from './errors';
import { hideFromLogs, initCrashlytics, logCrashlytics, maybeReportError } from './reporting';

jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../testing/fakes').crashServices.crashReporter,
}));

beforeEach(resetRecordings);

function serverError(code: number): ServerError {
  const request = new Request('http://127.0.0.1:8787/api/v1/x');
  const http = new HTTPError(new Response('', { status: 400 }), request, {} as NormalizedOptions);
  return new ServerError({ code, message: '', attributes: null }, http);
}

describe('maybeReportError', () => {
  it.each([
    ['update required (4001)', serverError(4001)],
    ['the login rate limit (10005)', serverError(10005)],
    ['terms not accepted (2)', new TermsNotAcceptedError()],
    ['a background error with code 2', new BackgroundPushNotificationsError(2, 'x')],
  ])('skips %s', (_, error) => {
    maybeReportError(error);
    expect(mockServices.recorded).toEqual([]);
  });

  it.each([
    ['the login cool-down (10006)', serverError(10006)],
    ['another server code', serverError(3001)],
    ['a client error', new ClientError('x', ErrorCodes.HAS_SUSPICIOUS_PACKAGES)],
    ['a plain error', new Error('plain')],
  ])('records %s under its own name', (_, error) => {
    maybeReportError(error);
    expect(mockServices.recorded).toEqual([{ error, label: error.name }]);
  });

  it('records a network failure as the failure it wraps', () => {
    const lost = new TypeError('Network request failed');
    maybeReportError(new NetworkTimeoutError(lost));
    expect(mockServices.recorded).toEqual([{ error: lost, label: 'TypeError' }]);
  });

  it('records a thrown value that is no error as an error', () => {
    maybeReportError('gone');
    expect(mockServices.recorded[0]?.error.message).toBe('gone');
  });
});

describe('logCrashlytics', () => {
  it('writes the line to both crash services', () => {
    logCrashlytics('[API] Making init HTTPS request');
    expect(mockServices.breadcrumbs).toEqual(['[API] Making init HTTPS request']);
    expect(mockServices.infoLines).toEqual(['[API] Making init HTTPS request']);
  });

  it('never writes a hidden value in clear', () => {
    const installId = '5f0c2a8e-4d7b-4c1e-9a3f-2b6d8e1f7c90';
    hideFromLogs(installId);
    logCrashlytics(`[LayoutLoader] Install ID: ${installId}`);

    expect(mockServices.breadcrumbs).toEqual(['[LayoutLoader] Install ID: …7c90']);
    expect(mockServices.infoLines.join()).not.toContain(installId);
  });
});

it('binds both services to the install, the crash log first', async () => {
  await initCrashlytics('install-1');
  expect(mockServices.users).toEqual([
    { crashLogUserId: 'install-1' },
    { crashLogAttributes: { env: 'production' } },
    { crashReporterUser: { id: 'install-1' } },
  ]);
});
