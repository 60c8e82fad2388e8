import { Accounts } from '../Accounts';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, OperationContext, Reply, ServiceArea, Session } from '../Operation';
import { runOperation } from '../Operation';
import { PushHub } from '../PushHub';
import { isGranted, NOT_GRANTED } from '../rights';
import { serviceConfigFromEnv } from '../ServiceConfig';
import { ServiceState } from '../ServiceState';
import { SignInAttempts } from '../SignInAttempts';

/** The stores an operation works on, fresh for each test. */
export type AreaStores = Pick<OperationContext, 'state' | 'push' | 'accounts' | 'signInAttempts'>;

export function freshStores(config = serviceConfigFromEnv({})): AreaStores {
  const accounts = new Accounts(config.sessions);
  // Tests read a reset's temporary password through the test hook.
  accounts.keepTemporaryPasswords = true;
  return {
    state: new ServiceState(),
    push: new PushHub(),
    accounts,
    signInAttempts: new SignInAttempts(config.signIn),
  };
}

/** The context of one call of an operation by the session, from the loopback address. */
export function operationContext(
  stores: AreaStores,
  path: string,
  params: JsonMap,
  session: Session,
  extra: Partial<OperationContext> = {},
): OperationContext {
  return { path, params, session, ...stores, address: '127.0.0.1', ...extra };
}

/** Calls an operation of the area as the service does: a refused value comes back as its reply. */
export function callArea(
  area: ServiceArea,
  stores: AreaStores,
  path: string,
  params: JsonMap,
  session: Session,
  extra: Partial<OperationContext> = {},
): Promise<Reply> {
  const op = area.operations[path];
  if (!op) throw new Error(`the area has no operation ${path}`);
  // A session built by hand for no account stands for a caller who holds every right;
  // tests of the rights seed the accounts whose rights they check.
  const ofAccount = stores.accounts.all().some((a) => a.user.doctorId === session.doctorId);
  if (ofAccount && !isGranted(area.rights, path, stores.accounts, session))
    return Promise.resolve(NOT_GRANTED);
  return runOperation(op, operationContext(stores, path, params, session, extra));
}

/**
 * Fresh stores whose accounts know the demo users and an administrator of
 * the second clinic (doctor 201), so that the rights of each are checked.
 */
export function storesWithAccounts(): AreaStores {
  const stores = freshStores();
  seedAccounts(stores.accounts, 'test-password');
  stores.accounts.add('other-clinic-admin', 'test-password', { doctorId: 201, doctorRole: 1 });
  return stores;
}
