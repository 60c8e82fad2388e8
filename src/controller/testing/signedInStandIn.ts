import { afterAll, beforeAll, beforeEach, type Mock, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { UserModel } from '@/models/UserModel';
import { RequestProgress } from '@/network/RequestProgress';
import { signIn, startStandIn } from '@/network/testing/standIn';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { UserManager } from '@/storage/UserManager';
import { demoUsers } from '../../../service/fixtures/users';
import type { ServiceArea } from '../../../service/Operation';
import type { ClinicService } from '../../../service/server';

export interface SignedInStandIn {
  /** The stand-in service of the test file, started before its first test. */
  readonly service: ClinicService;
  /** Records every toast; cleared before each test. */
  readonly toast: Mock;
}

/**
 * Starts the stand-in for the test file and signs the demo doctor in before
 * each test, on fresh fixture data. `areas` gives operations that take the
 * place of the stand-in's own.
 */
export function signedInStandIn(areas: () => ServiceArea[] | Promise<ServiceArea[]> = () => []) {
  const standIn = { toast: vi.fn() } as { service: ClinicService; toast: Mock };
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(ToastHost, 'show').mockImplementation(standIn.toast);
    standIn.service = await startStandIn(await areas());
    await KeyValueStore.open();
    UserManager.getInstance().insertModel(UserModel.fromJson(demoUsers[0]));
  });
  afterAll(async () => {
    await standIn.service.close();
    vi.unstubAllEnvs();
  });
  beforeEach(() => {
    standIn.service.reset();
    signIn(standIn.service);
    standIn.toast.mockClear();
  });
  return standIn as SignedInStandIn;
}

/** Resolves once the next blocking request has hidden its overlay and run its callbacks; `send` starts it. */
export function overlayHidden(send?: () => void): Promise<void> {
  return new Promise((resolve) => {
    const hide = vi.spyOn(RequestProgress, 'hide').mockImplementationOnce(() => {
      hide.mockRestore();
      queueMicrotask(resolve);
    });
    send?.();
  });
}
