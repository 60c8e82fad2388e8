// The stand-in clinic services the bench signs in to: one with its own data, one with a full day.
import { tsImport } from 'tsx/esm/api';

/** The demo clinic's first doctor, whose visit list the bench opens. */
const DESK = { token: '', userId: 1, doctorId: 101, clinicId: 9001 };

/**
 * Starts a stand-in on `port`, seeded with `seedWaiting` more waiting visits through its own
 * setting, then with what `seed` puts into its state (a bench's own rows). Gives its address, the
 * demo password, the number of the doctor's visits today and whatever `seed` answers.
 */
export async function startStandIn(port, seedWaiting, seed = () => ({})) {
  const { createServer } = await tsImport('../../service/server.ts', import.meta.url);
  const { serviceConfigFromEnv } = await tsImport('../../service/ServiceConfig.ts', import.meta.url);
  const { queueArea } = await tsImport('../../service/areas/queue.ts', import.meta.url);
  const service = createServer(
    serviceConfigFromEnv({
      ...process.env,
      CLINIC_SERVICE_PORT: String(port),
      CLINIC_SEED_WAITING: String(seedWaiting),
      CLINIC_TEST_HOOKS: '0',
    }),
  );
  await service.listen();
  const seeded = await seed(service.state);
  const visits = queueArea.operations['lineConsult/findList']({
    path: 'lineConsult/findList',
    params: {},
    session: DESK,
    state: service.state,
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    password: service.config.demoPassword,
    visitsToday: visits.data.total,
    ...seeded,
    close: () => service.close(),
  };
}
