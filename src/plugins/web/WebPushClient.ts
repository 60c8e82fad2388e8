import { AppSettings } from '@/configs/AppSettings';
import type { PushAccount, PushClient, PushClientEvents, PushMap } from '@/plugins/PushClient';
import { Global } from '@/storage/Global';

/** The part of an event stream the client uses. */
export interface PushStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type PushStreamFactory = (url: string) => PushStream;

const openEventSource: PushStreamFactory = (url) => new EventSource(url) as PushStream;

function jsonMap(text: string): PushMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushMap) : null;
  } catch {
    return null;
  }
}

function newClientId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The push client in a browser: an event stream from the push relay,
 * addressed by this device's alias and tags under the session's token,
 * opened once the client has started and there is an address to listen
 * under, and opened again whenever the token, the alias or the tags change. Without a configured relay the
 * client stays silent.
 */
export class WebPushClient implements PushClient {
  private events: PushClientEvents | null = null;
  private started = false;
  private alias = '';
  private tags: string[] = [];
  private stream: PushStream | null = null;
  private streamUrl = '';
  private clientId = '';

  constructor(
    private readonly relayUrl: string = AppSettings.pushUrl,
    private readonly open: PushStreamFactory = openEventSource,
    // An event stream cannot send headers: the session's token goes in the address.
    private readonly token: () => string = () => Global.token,
  ) {}

  initAndroid(): void {
    this.start();
  }

  /** The account identifies the app to a real push service; the relay needs none. */
  startSdk(_account: PushAccount): void {
    this.start();
  }

  bindAlias(alias: string): void {
    this.alias = alias;
    this.subscribe();
  }

  unbindAlias(alias: string): void {
    if (this.alias === alias) this.alias = '';
    this.subscribe();
  }

  setTags(tags: string[]): void {
    this.tags = [...tags];
    this.subscribe();
  }

  addEventHandler(events: PushClientEvents): void {
    this.events = events;
  }

  /** Ends the stream (the page is going away). */
  close(): void {
    this.stream?.close();
    this.stream = null;
    this.streamUrl = '';
  }

  private start(): void {
    if (this.started || this.relayUrl === '') return;
    this.started = true;
    this.clientId = newClientId();
    const clientId = this.clientId;
    queueMicrotask(() => this.events?.onReceiveClientId(clientId));
    this.subscribe();
  }

  /** The relay address for the session's token and the current alias and tags. */
  private addressFor(): string {
    const query = new URLSearchParams({ token: this.token(), alias: this.alias, tags: this.tags.join(',') });
    return `${this.relayUrl}${this.relayUrl.includes('?') ? '&' : '?'}${query.toString()}`;
  }

  private subscribe(): void {
    if (!this.started) return;
    if (this.alias === '' && this.tags.length === 0) {
      this.close();
      return;
    }
    const url = this.addressFor();
    if (url === this.streamUrl) return;
    this.close();
    const stream = this.open(url);
    this.stream = stream;
    this.streamUrl = url;
    stream.addEventListener('notification', (event) => {
      const message = jsonMap(event.data);
      if (message && this.stream === stream) this.events?.onNotificationMessageArrived(message);
    });
    stream.addEventListener('message', (event) => {
      if (this.stream === stream) this.events?.onReceiveMessageData({ payload: event.data });
    });
    stream.addEventListener('clientId', (event) => {
      const id = jsonMap(event.data)?.clientId;
      if (typeof id === 'string' && id !== '' && this.stream === stream) {
        this.clientId = id;
        this.events?.onReceiveClientId(id);
      }
    });
  }
}
