/** The crash log: breadcrumb lines, recorded errors, a user id and text attributes. */
export interface CrashLog {
  log(line: string): void;
  recordError(error: Error, label: string): void;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}
