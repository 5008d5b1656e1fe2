import type { CrashLog } from './crashLog.types';
import { logToDevice } from './webDevice';

export const crashLog: CrashLog = {
  log: (line) => logToDevice('breadcrumb', { message: line }),
  recordError: (error, label) =>
    logToDevice('recordedError', { label, name: error.name, message: error.message }),
  setUserId: async (userId) => logToDevice('crashLogUser', { userId }),
  setAttributes: async (attributes) => logToDevice('crashLogAttributes', { attributes }),
};
