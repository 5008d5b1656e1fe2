import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';

export const analytics: AnalyticsService = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
  setUserId: (userId) => setUserId(getAnalytics(), userId),
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
};
