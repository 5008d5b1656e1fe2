import type { ComponentType } from 'react';

export interface CrashReporterSettings {
  /** Empty in local builds: the reporter then sends nothing. */
  dsn: string;
  environment: string;
}

/** The crash reporter: wraps the root view and takes info lines and the user. */
export interface CrashReporter {
  init(settings: CrashReporterSettings): void;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  info(line: string): void;
  setUser(user: { id: string }): void;
}
