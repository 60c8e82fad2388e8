import { AppSettings, Platform } from '@/configs/AppSettings';
import type { PushClient, PushMap } from '@/plugins/PushClient';
import { Logger } from '@/utils/Logger';

/** The handlers one owner registers; any of them may be left out. */
export interface PushHandlers {
  onReceiveClientId?: (clientId: string) => void;
  onNotificationMessageArrived?: (message: PushMap) => void;
  /** Gets the map decoded from the message's "payload" (it carries "businessKey"). */
  onReceiveMessageData?: (data: PushMap) => void;
}

export interface PushRegistration extends PushHandlers {
  /**
   * Who registers: a later registration of the same owner replaces its set,
   * and no one else's. Registrations without an owner share one key.
   */
  owner?: string;
}

/** Removes the set it was returned for (not a later set of the same owner). */
export type RemovePushHandlers = () => void;

/** The owner key of registrations that name none. */
export const DEFAULT_PUSH_OWNER = 'default';

/** The push alias of a doctor and the push tag of a clinic. */
export const pushAlias = (doctorId: number | string) => `prod_doctor_${doctorId}`;
export const pushTag = (clinicId: number | string) => `prod_clinic_${clinicId}`;

let client: PushClient | null = null;
const owners = new Map<string, PushHandlers>();

function report(kind: string, error: unknown): void {
  Logger.warn(`push ${kind} failed`, error instanceof Error ? error.message : error);
}

/** Runs a client call whose outcome nobody waits for; a failure is only logged. */
function unawaited(kind: string, call: (c: PushClient) => void | Promise<void>): void {
  if (!client) return;
  try {
    const pending = call(client);
    if (pending instanceof Promise) pending.catch((error: unknown) => report(kind, error));
  } catch (error) {
    report(kind, error);
  }
}

/** Calls one handler of every owner that has it; one owner's failure does not stop the rest. */
function fanOut<K extends keyof PushHandlers>(
  kind: K,
  value: Parameters<NonNullable<PushHandlers[K]>>[0],
): void {
  for (const [owner, handlers] of [...owners]) {
    const handler = handlers[kind] as ((v: typeof value) => void) | undefined;
    if (!handler) continue;
    try {
      handler(value);
    } catch (error) {
      Logger.error(`push handler of "${owner}" failed`, error);
    }
  }
}

/** The data of a message: its "payload" text read as a JSON object, or null when it is not one. */
export function readPayload(message: PushMap): PushMap | null {
  const payload = message.payload;
  if (typeof payload !== 'string') return null;
  try {
    const data: unknown = JSON.parse(payload);
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushMap) : null;
  } catch {
    return null;
  }
}

/**
 * The app's side of the push service. The client holds one handler set, the
 * wrapper's own, which hands every event to the sets that owners registered:
 * an owner's registration replaces only its own set and ends when the owner
 * removes it, so a page that starts later never silences the shell's or the
 * front desk's handlers.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: addressed as GetuiPlugin.addAlia everywhere
export class GetuiPlugin {
  /** Installs the push client library (the web client in a browser, a fake in tests). */
  static installClient(next: PushClient | null): void {
    client = next;
    client?.addEventHandler({
      onReceiveClientId: (clientId) => fanOut('onReceiveClientId', clientId),
      onNotificationMessageArrived: (message) => fanOut('onNotificationMessageArrived', message),
      onReceiveMessageData: (message) => {
        const data = readPayload(message);
        if (data) fanOut('onReceiveMessageData', data);
      },
    });
  }

  /** Starts the client without waiting for it; a failure is dropped and the app runs without pushes. */
  static initSdk(): void {
    unawaited('start', (c) =>
      Platform.isAndroid
        ? c.initAndroid()
        : c.startSdk({
            appId: AppSettings.getuiAppId,
            appKey: AppSettings.getuiAppKey,
            appSecret: AppSettings.getuiAppSecret,
          }),
    );
  }

  static addAlia(alias: string): void {
    unawaited('bind alias', (c) => c.bindAlias(alias));
  }

  static unBindAlias(alias: string): void {
    unawaited('unbind alias', (c) => c.unbindAlias(alias));
  }

  /** Replaces the device's tags. */
  static addTags(tags: string[]): void {
    unawaited('set tags', (c) => c.setTags([...tags]));
  }

  /** Registers the owner's handler set, replacing only that owner's earlier set. */
  static addEventHandle({
    owner = DEFAULT_PUSH_OWNER,
    ...handlers
  }: PushRegistration = {}): RemovePushHandlers {
    const set: PushHandlers = { ...handlers };
    owners.set(owner, set);
    return () => {
      if (owners.get(owner) === set) owners.delete(owner);
    };
  }

  /** Removes the owner's set, whatever registration made it. */
  static removeEventHandle(owner: string = DEFAULT_PUSH_OWNER): void {
    owners.delete(owner);
  }

  /** The owners with a live set, in order of their first registration. */
  static get owners(): string[] {
    return [...owners.keys()];
  }
}
