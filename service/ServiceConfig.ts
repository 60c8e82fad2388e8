/** How long a session lives and how many one account may keep open. */
export interface SessionLimits {
  /** A session unused this long has ended. */
  idleMs: number;
  /** A session ends this long after its sign-in, however busy. */
  absoluteMs: number;
  /** Live sessions of one account; a further sign-in ends the oldest. */
  perAccount: number;
}

/** When repeated wrong passwords are slowed, and then refused for a while. */
export interface SignInLimits {
  /** Failures of one account answered at once, as usual. */
  accountFreeFailures: number;
  /** Failures of one account after which its sign-in is refused until the pause is over. */
  accountLockFailures: number;
  /** The same two thresholds for one address, whatever the account. */
  addressFreeFailures: number;
  addressLockFailures: number;
  /** How long a refusal lasts, and how long failures are remembered. */
  pauseMs: number;
  /** The wait added for each failure past the free ones. */
  slowdownMs: number;
}

/** Settings of the stand-in clinic service, all from the environment. */
export interface ServiceConfig {
  host: string;
  port: number;
  /** The 10-character key of the "des" cipher; must equal the app's. */
  cipherKey: string;
  /** Password of the demo accounts, stored only as a scrypt hash. */
  demoPassword: string;
  /** Origins allowed by CORS and the push stream; empty allows any loopback origin. */
  appOrigins: string[];
  /** Enables the /__test/ hooks that drive failure paths from tests. */
  testHooks: boolean;
  sessions: SessionLimits;
  signIn: SignInLimits;
  /** How long a resent request (same body, same token) gets its first reply again. */
  resendWindowMs: number;
  /** More waiting visits and queue numbers of today to start with, for measuring a full day; none by default. */
  seedWaiting?: number;
}

const MINUTE = 60_000;

/** A whole number of 1 or more from the environment, else the default. */
function count(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && /^\d+$/.test(text.trim()) && n >= 1 ? n : fallback;
}

export function serviceConfigFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const cipherKey = env.CLINIC_CIPHER_KEY || env.VITE_CIPHER_KEY || '';
  return {
    host: env.CLINIC_SERVICE_HOST || '127.0.0.1',
    port: Number(env.CLINIC_SERVICE_PORT || 6003),
    cipherKey,
    demoPassword: env.CLINIC_DEMO_PASSWORD || 'hx123456',
    appOrigins: (env.CLINIC_APP_ORIGINS || '').split(',').filter(Boolean),
    testHooks: env.CLINIC_TEST_HOOKS === '1',
    sessions: {
      idleMs: count(env.CLINIC_SESSION_IDLE_MINUTES, 120) * MINUTE,
      absoluteMs: count(env.CLINIC_SESSION_MAX_MINUTES, 12 * 60) * MINUTE,
      perAccount: count(env.CLINIC_SESSIONS_PER_ACCOUNT, 5),
    },
    signIn: {
      accountFreeFailures: count(env.CLINIC_SIGNIN_FREE_FAILURES, 5),
      accountLockFailures: count(env.CLINIC_SIGNIN_LOCK_FAILURES, 10),
      addressFreeFailures: count(env.CLINIC_SIGNIN_ADDRESS_FREE_FAILURES, 20),
      addressLockFailures: count(env.CLINIC_SIGNIN_ADDRESS_LOCK_FAILURES, 50),
      pauseMs: count(env.CLINIC_SIGNIN_PAUSE_MINUTES, 15) * MINUTE,
      slowdownMs: 500,
    },
    resendWindowMs: 30_000,
    seedWaiting: Number(env.CLINIC_SEED_WAITING || 0),
  };
}
