import type { CrashReporter } from './crashReporter.types';
import { logToDevice } from './webDevice';

export const crashReporter: CrashReporter = {
  init: ({ environment }) => logToDevice('crashReporter', { init: { environment } }),
  wrap: (root) => root,
  info: (line) => logToDevice('crashReporter', { level: 'info', message: line }),
  setUser: (user) => logToDevice('crashReporter', { user }),
};
