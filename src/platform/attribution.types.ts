export interface AttributionSettings {
  /** The SDK's app token; empty when the build has none. */
  appToken: string;
  environment: 'sandbox' | 'production';
  preinstallTracking: boolean;
}

/** The install-attribution SDK. */
export interface Attribution {
  /** Builds the SDK's configuration; once, before any start. */
  configure(settings: AttributionSettings): void;
  /** Starts the SDK for the user with `externalDeviceId`. */
  start(externalDeviceId: string): void;
  /** Tears the SDK's listeners down. */
  stop(): void;
  /** The SDK's attribution id once it knows it; empty when it has none. */
  getAttributionId(): Promise<string>;
}
