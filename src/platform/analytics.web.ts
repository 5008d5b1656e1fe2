import type { AnalyticsService } from './analytics.types';
import { logToDevice } from './webDevice';

const WEB_APP_INSTANCE_ID = 'web-app-instance-id';

export const analytics: AnalyticsService = {
  logEvent: async (name, params) =>
    logToDevice('event', params === undefined ? { name } : { name, params }),
  setUserId: async (userId) => logToDevice('analyticsUser', { userId }),
  getAppInstanceId: async () => WEB_APP_INSTANCE_ID,
};
