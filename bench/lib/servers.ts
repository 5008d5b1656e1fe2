/*
 * Runs the back end as a child process for one web build and steers it over HTTP while a benchmark
 * uses it. startServer checks that the port is free, starts the process, and returns a Server only
 * once its health check answers. The caller then owns that process and must call stop. Control
 * sends its requests to the same address, nearly all of them naming the install they concern, and
 * a refused request surfaces as an exception.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT, RESULTS_DIR } from './paths';

export interface LoggedCall {
  time: string;
  method: string;
  path: string;
  installId: string | null;
  status?: number;
  body?: unknown;
}

export interface DelayFault {
  path: string;
  delayMs: number;
  times: number;
}

/** The back end's test control (see backend/README.md). */
export class Control {
  /**
   * The url must have no trailing slash, since the paths added to it begin with one.
   */
  constructor(readonly url: string) {}

  async patch(installId: string, state: object): Promise<void> {
    await this.call('PUT', `/__control/installs/${installId}`, state);
  }

  async fault(installId: string, fault: DelayFault): Promise<void> {
    await this.call('POST', '/__control/faults', { installId, ...fault });
  }

  async clearFaults(installId: string): Promise<void> {
    await this.call('DELETE', `/__control/faults?installId=${encodeURIComponent(installId)}`);
  }

  async state(installId: string): Promise<Record<string, unknown>> {
    const response = await this.call('GET', `/__control/installs/${installId}`);
    return (await response.json()) as Record<string, unknown>;
  }

  async requests(installId: string): Promise<LoggedCall[]> {
    const response = await this.call(
      'GET',
      `/__control/requests?installId=${encodeURIComponent(installId)}`,
    );
    return (await response.json()) as LoggedCall[];
  }

  /**
   * Any status outside 2xx throws, so the public methods need no checks of their own. Without a
   * body, neither the content type nor a payload is sent.
   */
  private async call(method: string, path: string, body?: object): Promise<Response> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response;
  }
}

export interface Server {
  url: string;
  control: Control;
  stop(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A refused connection is an expected answer while the server starts, so it counts as "not yet"
 * instead of an error.
 */
async function healthy(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/__health`)).status === 204;
  } catch {
    return false;
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child ended by a signal has a null exitCode, so both fields are checked. Its 'exit' event
  // won't come again, and waiting for it would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // SIGTERM gets five seconds to work before the child is killed outright.
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * The back end serving one web build, as `npm start` does: both sides of the benchmark go
 * through the same server, so serving costs the same on each.
 */
export async function startServer(name: string, port: number, distDir: string): Promise<Server> {
  const url = `http://127.0.0.1:${port}`;
  // Must come before the spawn: otherwise the wait below could take another server's answer for
  // this one's.
  if (await healthy(url)) throw new Error(`port ${port} is taken by another server`);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const log = createWriteStream(join(RESULTS_DIR, `server-${name}.log`));
  const child = spawn(
    process.execPath,
    [join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('backend', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: String(port), DIST_DIR: distDir, BACKEND_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const server: Server = { url, control: new Control(url), stop: () => stopChild(child) };
  // At most 150 tries, 200 ms apart; time spent in the checks themselves isn't counted.
  for (let waited = 0; waited < 30_000; waited += 200) {
    if (child.exitCode !== null) throw new Error(`the ${name} server exited; see its log`);
    if (await healthy(url)) return server;
    await sleep(200);
  }
  // Stops the child before throwing, because the caller never receives a Server to stop.
  await server.stop();
  throw new Error(`the ${name} server did not start on port ${port}`);
}
