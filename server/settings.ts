/** Settings of the stand-in back end, from its environment. */
export interface Settings {
  port: number;
  /** The address it listens on: the machine alone by default; "0.0.0.0" for phones on the same network. */
  host: string;
  /** The SQLite file; ":memory:" for tests. */
  dbFile: string;
  /** Where the built app lies. */
  appDir: string;
  demoPassword: string;
  /** The build number that "user/check_app_version" answers with. */
  appVersionCode: string;
  movieApiKey: string;
  /** PEM public key that signed push-service token requests are checked against; empty: none accepted. */
  pushPublicKey: string;
  /** The messaging scope that push-service token requests must ask for. */
  pushScope: string;
  /** One line per request: method, path, status and time (never a form, a header or a query). */
  requestLog: boolean;
  /** The origin that picture addresses in answers start with; empty: the address it listens on. */
  publicUrl: string;
  /** The payment provider's page origin, the one site the app may frame; empty: none. */
  paymentOrigin: string;
  /** Wrong passwords one account may have in a window; then password sign-in waits for the window's end. */
  passwordTries: number;
  /** The window of the wrong passwords of an account and the password sign-ins of an address, in minutes. */
  passwordWindowMinutes: number;
  /** Password sign-ins, right or wrong, that one client address may make in a window. */
  signinsPerAddress: number;
  /** Registration codes (sign-ups and their resends) one client address may have sent in an hour. */
  registrationsPerAddress: number;
  /** Registration codes (sign-ups and their resends) one mobile number may be sent in an hour. */
  registrationsPerNumber: number;
  /** Days a sign-in token may go unused before it no longer signs in. */
  tokenIdleDays: number;
  /** Whether checkout offers paying a tenth in advance: "1" or "0"; empty: the site's own switch. */
  partialPayment: string;
}

/** A positive number from the environment; the default for an empty, zero, negative or unreadable one. */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value ?? '');
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** A count from the environment: a whole number of at least one. */
function count(value: string | undefined, fallback: number): number {
  return Math.max(1, Math.floor(positive(value, fallback)));
}

/** "1" or "0" from the environment; empty for anything else, which leaves the choice to the data. */
function switchOf(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return text === '1' || text === '0' ? text : '';
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: Number(env.PORT ?? '') || 8080,
    // An empty HOST falls back too: an empty address would listen on every interface.
    host: env.HOST?.trim() || '127.0.0.1',
    dbFile: env.ORVEL_DB_FILE ?? 'server/data/orvel.sqlite',
    appDir: env.ORVEL_APP_DIR ?? 'dist',
    demoPassword: env.ORVEL_DEMO_PASSWORD ?? 'demo1234',
    appVersionCode: env.ORVEL_APP_VERSION_CODE ?? '1',
    movieApiKey: env.ORVEL_MOVIE_API_KEY ?? '0123456789abcdef0123456789abcdef',
    pushPublicKey: env.ORVEL_PUSH_PUBLIC_KEY ?? '',
    pushScope: env.ORVEL_PUSH_SCOPE ?? 'https://push.orvel.example/auth/messaging',
    requestLog: ['1', 'true'].includes(env.ORVEL_REQUEST_LOG ?? ''),
    publicUrl: env.ORVEL_PUBLIC_URL ?? '',
    paymentOrigin: env.ORVEL_PAYMENT_ORIGIN?.trim() ?? '',
    passwordTries: count(env.ORVEL_PASSWORD_TRIES, 5),
    passwordWindowMinutes: positive(env.ORVEL_PASSWORD_WINDOW_MINUTES, 15),
    signinsPerAddress: count(env.ORVEL_SIGNINS_PER_ADDRESS, 20),
    registrationsPerAddress: count(env.ORVEL_REGISTRATIONS_PER_ADDRESS, 10),
    registrationsPerNumber: count(env.ORVEL_REGISTRATIONS_PER_NUMBER, 5),
    tokenIdleDays: positive(env.ORVEL_TOKEN_IDLE_DAYS, 30),
    partialPayment: switchOf(env.ORVEL_PARTIAL_PAYMENT),
  };
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...settingsFromEnv({}),
    dbFile: ':memory:',
    appDir: 'dist',
    requestLog: false,
    // Every test comes from 127.0.0.1: the tests of these limits set their own.
    signinsPerAddress: 10_000,
    registrationsPerAddress: 10_000,
    registrationsPerNumber: 10_000,
    ...overrides,
  };
}
