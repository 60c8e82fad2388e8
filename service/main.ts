/*
 * Starts the service from environment settings, logs its address, and on SIGINT or SIGTERM exits
 * once closing settles, even if it fails.
 */
import { serviceConfigFromEnv } from './ServiceConfig';
import { createServer } from './server';

const service = createServer(serviceConfigFromEnv());
const address = await service.listen();
console.log(`clinic service listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    service.close().finally(() => process.exit(0));
  });
}
