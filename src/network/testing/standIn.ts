import { randomBytes } from 'node:crypto';
import { vi } from 'vitest';
import { UserModel } from '@/models/UserModel';
import { ChannelHost } from '@/plugins/MethodChannel';
import { createDesHost } from '@/plugins/web/DesHost';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { areas } from '../../../service/areas';
import type { ServiceArea } from '../../../service/Operation';
import { serviceConfigFromEnv } from '../../../service/ServiceConfig';
import { type ClinicService, createServer } from '../../../service/server';

/** A random 10-character cipher key of letters and digits. */
export function randomKey(): string {
  return randomBytes(16)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10)
    .padEnd(10, 'x');
}

/**
 * Starts the stand-in clinic service on a free port with its test hooks and
 * points the app's settings and its "des" channel at it.
 */
export async function startStandIn(extra: ServiceArea[] = []): Promise<ClinicService> {
  const cipherKey = randomKey();
  const service = createServer(
    { ...serviceConfigFromEnv({}), port: 0, cipherKey, demoPassword: 'demo-pass', testHooks: true },
    [...areas, ...extra],
  );
  const address = await service.listen();
  vi.stubEnv('VITE_SERVICE_URL', `${address}/`);
  vi.stubEnv('VITE_CIPHER_KEY', cipherKey);
  ChannelHost.register('des', createDesHost());
  return service;
}

/** Signs a demo user in on the service and keeps the token as sign-in does. */
export function signIn(service: ClinicService, account = '13800000001'): string {
  const signedIn = service.accounts.signIn(account, 'demo-pass');
  if (!signedIn) throw new Error(`no demo account ${account}`);
  UserManager.getInstance().insertModel(UserModel.fromJson(signedIn.user));
  Global.token = signedIn.session.token;
  return signedIn.session.token;
}
