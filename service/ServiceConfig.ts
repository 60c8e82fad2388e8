/** Settings of the stand-in clinic service, all from the environment. */
export interface ServiceConfig {
  host: string;
  port: number;
  /** The 10-character key of the "des" cipher; must equal the app's. */
  cipherKey: string;
  /** Password of the demo accounts, stored only as a scrypt hash. */
  demoPassword: string;
  /** Origins allowed by CORS; empty allows any loopback origin. */
  appOrigins: string[];
  /** Enables the /__test/ hooks that drive failure paths from tests. */
  testHooks: boolean;
  /** More waiting visits and queue numbers of today to start with, for measuring a full day; none by default. */
  seedWaiting?: number;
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
    seedWaiting: Number(env.CLINIC_SEED_WAITING || 0),
  };
}
