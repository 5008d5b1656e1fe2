/** Starts the local back end on 127.0.0.1:$PORT with the web build of the repo's dist/ (or $DIST_DIR). */
import { join, resolve } from 'node:path';

import { DEFAULT_METRO_PORT, DEFAULT_PORT, buildServer } from './server';
import { DEFAULT_LIMITS } from './state';

/** A whole number from the environment within bounds, else the default; anything else stops. */
function setting(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not ${raw}`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const port = setting('PORT', process.env.PORT, DEFAULT_PORT, 0, 65_535);
  const root = resolve(__dirname, '..', '..');
  const control = process.env.BACKEND_CONTROL === '1';
  const app = buildServer({
    control,
    distDir: resolve(root, process.env.DIST_DIR || 'dist'),
    origin: `http://127.0.0.1:${port}`,
    catalogFile: join(root, 'src', 'assets', 'csv', 'messages.csv'),
    // Expo's dev server honours the same variable.
    metroPort: setting('RCT_METRO_PORT', process.env.RCT_METRO_PORT, DEFAULT_METRO_PORT, 1, 65_535),
    limits: {
      maxInstalls: setting(
        'BACKEND_MAX_INSTALLS',
        process.env.BACKEND_MAX_INSTALLS,
        DEFAULT_LIMITS.maxInstalls,
        1,
        1e7,
      ),
      logBytes: setting(
        'BACKEND_LOG_BYTES',
        process.env.BACKEND_LOG_BYTES,
        DEFAULT_LIMITS.logBytes,
        0,
        2 ** 40,
      ),
      logBodyBytes: setting(
        'BACKEND_LOG_BODY_BYTES',
        process.env.BACKEND_LOG_BODY_BYTES,
        DEFAULT_LIMITS.logBodyBytes,
        0,
        2 ** 30,
      ),
    },
  });
  await app.listen({ host: '127.0.0.1', port });
  console.log(
    `Back end at http://127.0.0.1:${port}${control ? ' (test control on /__control/)' : ''}`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
