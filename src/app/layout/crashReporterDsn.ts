// A reporter DSN: https://<32 lower-case hex public key>@<ingest host>/<16-digit project number>.
const DSN =
  /^https:\/\/[0-9a-f]{32}@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+\/\d{16}$/;

/** The DSN to set the crash reporter up with; empty (reporter off) when unset or malformed. */
export function crashReporterDsn(setting: string | undefined): string {
  const dsn = setting?.trim() ?? '';
  return DSN.test(dsn) ? dsn : '';
}
