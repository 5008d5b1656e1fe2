import * as Sentry from '@sentry/react-native';

import { crashReporter } from './crashReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
  logger: { info: jest.fn() },
}));

describe('the native crash reporter', () => {
  it('sends no personal data of its own', () => {
    crashReporter.init({ dsn: 'https://key@reports.example/1', environment: 'production' });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        environment: 'production',
        sendDefaultPii: false,
      }),
    );
  });
});
