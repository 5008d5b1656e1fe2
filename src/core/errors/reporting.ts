import { crashLog } from '@/platform/crashLog';
import { crashReporter } from '@/platform/crashReporter';

import { ENV } from '../env/env';
import { getClientErrorCode, getServerErrorCode } from './errors';

/** Codes that are expected in normal use and would only flood the crash log. */
export const UNREPORTED_ERROR_CODES: readonly number[] = [4001, 10005, 2];

// Values that must never reach a crash service in clear, such as the install id: it is the
// client's only credential.
const secrets = new Set<string>();

/** Keeps `secret` out of every later breadcrumb; lines show only its last four characters. */
export function hideFromLogs(secret: string): void {
  if (secret.length >= 8) secrets.add(secret);
}

function redact(line: string): string {
  let safe = line;
  for (const secret of secrets) safe = safe.split(secret).join(`…${secret.slice(-4)}`);
  return safe;
}

/** Writes one breadcrumb line, as a rule "[Tag] text", to the crash log and the crash reporter. */
export function logCrashlytics(text: string): void {
  const line = redact(text);
  try {
    crashReporter.info(line);
  } catch {
    // A breadcrumb must never break the flow that writes it.
  }
  try {
    crashLog.log(line);
  } catch {
    // As above.
  }
}

function hasOriginalError(error: unknown): error is { originalError: Error } {
  return (
    typeof error === 'object' &&
    error !== null &&
    'originalError' in error &&
    error.originalError instanceof Error
  );
}

/** Records an error in the crash log unless its code is one that is expected. */
export function maybeReportError(error: unknown): void {
  const code = getServerErrorCode(error) ?? getClientErrorCode(error);
  if (code !== null && UNREPORTED_ERROR_CODES.includes(code)) return;
  const recorded = hasOriginalError(error)
    ? error.originalError
    : error instanceof Error
      ? error
      : new Error(String(error));
  try {
    crashLog.recordError(recorded, recorded.name);
  } catch {
    // Reporting is best effort.
  }
}

/** Binds both crash services to the install. */
export async function initCrashlytics(installId: string): Promise<void> {
  await Promise.all([crashLog.setUserId(installId), crashLog.setAttributes({ env: ENV })]);
  crashReporter.setUser({ id: installId });
}
