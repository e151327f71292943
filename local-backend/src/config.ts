import { randomBytes } from 'node:crypto';

/**
 * Settings of the local backend, read once from the environment.
 * Every value has a development default so `npm run backend` works as it is.
 */
export interface BackendConfig {
  /** Port of the REST server (PORT; 0 picks a free one). */
  port: number;
  /** Host the servers bind to. */
  host: string;
  /** Public base address of the REST server, used in photo and link addresses. */
  publicUrl: string;
  /** Address of the app, used for the links the dev "mails" print. */
  appUrl: string;
  /** Port of our own broadcaster (ECHO_PORT; 0 picks a free one). */
  echoPort: number;
  /** Start our own broadcaster ("none" in BROADCASTER turns it off). */
  startBroadcaster: boolean;
  /** Where the REST server publishes events (the broadcaster's HTTP API). */
  echoPublishUrl: string;
  echoAppId: string;
  /** Key of the publish API: ECHO_KEY, or a new random one at every start. */
  echoKey: string;
  /** Site key the development reCAPTCHA script accepts (RECAPTCHA_SITE_KEY). */
  recaptchaSiteKey: string;
  /** Secret that signs e-mail verification links. */
  signingSecret: string;
  /** Lifetime of a verification link and of a password-reset token, in minutes. */
  linkLifetimeMinutes: number;
  /** The /__test control API is mounted only when this is set (CORVINA_TEST_CONTROL=1). */
  testControl: boolean;
  /** Origins allowed by CORS. */
  corsOrigins: string[];
  /** Print one line per REST request (LOG_REQUESTS=1). */
  logRequests: boolean;
  /** Print nothing but failures (tests). */
  quiet: boolean;
}

function intFromEnv(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function portFromEnv(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 && n < 65536
    ? n
    : fallback;
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<BackendConfig> = {},
): BackendConfig {
  const port = overrides.port ?? portFromEnv(env['PORT'], 3000);
  const echoPort = overrides.echoPort ?? portFromEnv(env['ECHO_PORT'], 6001);
  const host = env['HOST'] ?? '127.0.0.1';
  const base: BackendConfig = {
    port,
    host,
    publicUrl: env['PUBLIC_URL'] ?? `http://localhost:${port}`,
    appUrl: env['APP_URL'] ?? 'http://localhost:4200',
    echoPort,
    startBroadcaster: (env['BROADCASTER'] ?? '').toLowerCase() !== 'none',
    echoPublishUrl: env['ECHO_PUBLISH_URL'] ?? `http://127.0.0.1:${echoPort}`,
    echoAppId: env['ECHO_APP_ID'] ?? 'corvina-local',
    // Nothing outside this process needs our own broadcaster's key unless ECHO_KEY names one.
    echoKey: env['ECHO_KEY'] || randomBytes(24).toString('hex'),
    recaptchaSiteKey: env['RECAPTCHA_SITE_KEY'] ?? 'LOCAL_DEVELOPMENT_KEY',
    // Development default only; set SIGNING_SECRET anywhere the links matter.
    signingSecret: env['SIGNING_SECRET'] ?? 'corvina-local-signing-secret',
    linkLifetimeMinutes: intFromEnv(env['LINK_LIFETIME_MINUTES'], 60),
    testControl: env['CORVINA_TEST_CONTROL'] === '1',
    corsOrigins: (env['CORS_ORIGINS'] ?? 'http://localhost:4200,http://localhost:4300')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logRequests: env['LOG_REQUESTS'] === '1',
    quiet: env['QUIET'] === '1',
  };
  return { ...base, ...overrides };
}
