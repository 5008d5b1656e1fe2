import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashLog } from './crashLog.types';

export const crashLog: CrashLog = {
  log: (line) => log(getCrashlytics(), line),
  recordError: (error, label) => recordError(getCrashlytics(), error, label),
  setUserId: async (userId) => {
    await setUserId(getCrashlytics(), userId);
  },
  setAttributes: async (attributes) => {
    await setAttributes(getCrashlytics(), attributes);
  },
};
