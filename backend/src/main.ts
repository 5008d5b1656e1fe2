/** Starts the local back end on 127.0.0.1:$PORT with the web build of the repo's dist/ (or $DIST_DIR). */
import { join, resolve } from 'node:path';

import { DEFAULT_PORT, buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}`);
    process.exit(1);
  }
  const root = resolve(__dirname, '..', '..');
  const control = process.env.BACKEND_CONTROL === '1';
  const app = buildServer({
    control,
    distDir: resolve(root, process.env.DIST_DIR || 'dist'),
    origin: `http://127.0.0.1:${port}`,
    catalogFile: join(root, 'src', 'assets', 'csv', 'messages.csv'),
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
