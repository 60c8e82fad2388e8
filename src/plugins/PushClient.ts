/**
 * What the app needs of a push-notification client library: start it, bind
 * an alias and tags, and receive its events through one handler set (the
 * client holds exactly one set; a new one replaces it).
 */

export type PushMap = Record<string, unknown>;

export interface PushClientEvents {
  /** The id the push service gave this device. */
  onReceiveClientId(clientId: string): void;
  /** A notification; the map carries at least its "title". */
  onNotificationMessageArrived(message: PushMap): void;
  /** A message with data; its "payload" is the JSON text of the data. */
  onReceiveMessageData(message: PushMap): void;
}

/** The service account of the start call off Android. Never shown or logged. */
export interface PushAccount {
  appId: string;
  appKey: string;
  appSecret: string;
}

export interface PushClient {
  /** Starts the client through its Android initialiser (the account comes from the package). */
  initAndroid(): void | Promise<void>;
  /** Starts the client with the service account. */
  startSdk(account: PushAccount): void | Promise<void>;
  bindAlias(alias: string): void | Promise<void>;
  unbindAlias(alias: string): void | Promise<void>;
  /** Replaces the device's tags. */
  setTags(tags: string[]): void | Promise<void>;
  /** Replaces the one handler set. */
  addEventHandler(events: PushClientEvents): void;
}
