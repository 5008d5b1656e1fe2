import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  init: ({ dsn, environment }) =>
    Sentry.init({ dsn, environment, sendDefaultPii: true, enableLogs: true }),
  wrap: (root) =>
    Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as typeof root,
  info: (line) => Sentry.logger.info(line),
  setUser: (user) => Sentry.setUser(user),
};
