import { z } from 'zod';

import { defaultServerHost } from './defaultHost';

export const ENVIRONMENTS = ['production', 'sandbox', 'feature-branch'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

/** The stale time and refetch period of the polled server state, in milliseconds. */
export const POLL_TIME = 30000;

export function resolveEnv(name: string | undefined): Environment {
  return (ENVIRONMENTS as readonly string[]).includes(name ?? '')
    ? (name as Environment)
    : 'sandbox';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The install id travels in every request's header, so a remote back end must be reached over
 * TLS; plain http is only for this machine's back end (or the page's own origin on the web).
 */
function isServerHost(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (
    url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || text === defaultServerHost())
  );
}

const SERVER_HOST_ERROR = 'serverHost must be an https URL (or http on this machine)';
const ADJUST_ENVS = ['sandbox', 'production'] as const;

export const ConfigSchema = z.object({
  serverHost: z.string().refine(isServerHost, { error: SERVER_HOST_ERROR }),
  adjustEnv: z.enum(ADJUST_ENVS),
});
export type AppConfig = z.output<typeof ConfigSchema>;

/**
 * The checks of `ConfigSchema` without the schema: the configuration is checked at module load,
 * before the first request, where a schema's first parse would cost start-up its set-up.
 */
function checkedConfig(row: AppConfig): AppConfig {
  if (typeof row.serverHost !== 'string' || !isServerHost(row.serverHost))
    throw new Error(SERVER_HOST_ERROR);
  if (!(ADJUST_ENVS as readonly string[]).includes(row.adjustEnv))
    throw new Error(`adjustEnv must be one of ${ADJUST_ENVS.join(', ')}`);
  return { serverHost: row.serverHost, adjustEnv: row.adjustEnv };
}

export interface ServerHosts {
  production: string;
  staging: string;
}

/** The configuration row of an environment; throws when the row is invalid. */
export function configFor(env: Environment, hosts: ServerHosts): AppConfig {
  const rows: Record<Environment, AppConfig> = {
    sandbox: { serverHost: hosts.staging, adjustEnv: 'sandbox' },
    'feature-branch': { serverHost: hosts.staging, adjustEnv: 'sandbox' },
    production: { serverHost: hosts.production, adjustEnv: 'production' },
  };
  return checkedConfig(rows[env]);
}

// Build settings: Expo inlines EXPO_PUBLIC_* when it bundles, so they are named literally.
export const ENV: Environment = resolveEnv(process.env.EXPO_PUBLIC_ENV || 'production');

export const Config: AppConfig = configFor(ENV, {
  production: process.env.EXPO_PUBLIC_PRODUCTION_HOST || defaultServerHost(),
  staging: process.env.EXPO_PUBLIC_STAGING_HOST || defaultServerHost(),
});
