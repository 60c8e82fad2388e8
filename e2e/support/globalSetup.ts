import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { serviceConfigFromEnv } from '../../service/ServiceConfig';
import { createServer } from '../../service/server';
import { E2E } from './env';

/** Starts the stand-in service (with its test hooks) and serves the built app. */
export default async function setup() {
  const service = createServer({ ...serviceConfigFromEnv(), port: E2E.servicePort, testHooks: true });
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
