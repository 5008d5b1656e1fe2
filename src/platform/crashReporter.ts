import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  // The install id is the client's only credential: no IP addresses, headers or other personal
  // data that the reporter would attach by default.
  init: ({ dsn, environment }) =>
    Sentry.init({ dsn, environment, sendDefaultPii: false, enableLogs: true }),
  wrap: (root) =>
    Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as typeof root,
  info: (line) => Sentry.logger.info(line),
  setUser: (user) => Sentry.setUser(user),
};
