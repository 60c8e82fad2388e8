import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { serviceConfigFromEnv } from '../../service/ServiceConfig';
import { createServer } from '../../service/server';
import { E2E } from './env';

/**
 * Starts the stand-in service (with its test hooks) and serves the built app.
 * Up to four suites at once sign the same demo accounts in, a session per
 * test, and some try wrong passwords, all from one address: no running
 * test's session may be displaced, and no suite's sign-in slowed.
 */
export default async function setup() {
  const config = serviceConfigFromEnv();
  const service = createServer({
    ...config,
    port: E2E.servicePort,
    testHooks: true,
    sessions: { ...config.sessions, perAccount: 1000 },
    signIn: {
      ...config.signIn,
      accountFreeFailures: 1000,
      accountLockFailures: 2000,
      addressFreeFailures: 1000,
      addressLockFailures: 2000,
    },
  });
  await service.listen();
  const server = await preview({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    preview: { port: E2E.appPort, host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await service.close();
  };
}
