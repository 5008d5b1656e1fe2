import { Config, ConfigSchema, ENV, configFor, resolveEnv, type ServerHosts } from './env';

const hosts = { production: 'https://api.example.com', staging: 'https://staging.example.com' };

it('builds for production against the local back end unless a host is set', () => {
  expect(ENV).toBe('production');
  expect(Config).toEqual({ serverHost: 'http://127.0.0.1:8787', adjustEnv: 'production' });
});

it.each([
  ['production', 'production', 'https://api.example.com', 'production'],
  ['sandbox', 'sandbox', 'https://staging.example.com', 'sandbox'],
  ['feature-branch', 'feature-branch', 'https://staging.example.com', 'sandbox'],
  ['staging', 'sandbox', 'https://staging.example.com', 'sandbox'],
  ['', 'sandbox', 'https://staging.example.com', 'sandbox'],
])('the environment %j selects %s', (name, env, serverHost, adjustEnv) => {
  expect(resolveEnv(name)).toBe(env);
  expect(configFor(resolveEnv(name), hosts)).toEqual({ serverHost, adjustEnv });
});

it.each([
  ['a text that is no URL', 'api.example.com'],
  ['plain http to another machine', 'http://api.example.com'],
  ['another scheme on this machine', 'ftp://127.0.0.1:8787'],
])('stops the start-up for %s', (_, serverHost) => {
  expect(() => configFor('production', { ...hosts, production: serverHost })).toThrow();
});

it('accepts plain http on this machine', () => {
  expect(configFor('sandbox', { ...hosts, staging: 'http://localhost:9000' }).serverHost).toBe(
    'http://localhost:9000',
  );
});

it('checks a configuration row as its schema does, without parsing the schema', () => {
  const parse = jest.spyOn(ConfigSchema, 'parse');
  const rows: [ServerHosts, boolean][] = [
    [hosts, true],
    [{ ...hosts, production: 'http://127.0.0.1:8787' }, true],
    [{ ...hosts, production: 'ftp://api.example.com' }, false],
    [{ ...hosts, production: '' }, false],
  ];
  for (const [row, valid] of rows) {
    const checked = () => configFor('production', row);
    if (valid) expect(checked()).toEqual(ConfigSchema.safeParse(checked()).data);
    else expect(checked).toThrow();
    expect(
      ConfigSchema.safeParse({ serverHost: row.production, adjustEnv: 'production' }).success,
    ).toBe(valid);
  }
  parse.mockClear();
  configFor('sandbox', hosts);
  expect(parse).not.toHaveBeenCalled();
  parse.mockRestore();
});
