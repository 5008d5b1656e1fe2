export type EventParams = Record<string, unknown>;

/** The analytics service: events with parameters, a user id and an app-instance id. */
export interface AnalyticsService {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
}
