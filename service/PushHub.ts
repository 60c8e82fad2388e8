import type { ServerResponse } from 'node:http';

/**
 * Push relay: the app's push wrapper subscribes with its alias and tags over
 * server-sent events; operations and test hooks send to an alias or a tag.
 */
interface Subscriber {
  alias: string;
  tags: string[];
  res: ServerResponse;
}

export interface PushMessage {
  /** "notification" carries a title and text; "message" carries a payload with a businessKey. */
  kind: 'notification' | 'message' | 'clientId';
  payload: Record<string, unknown>;
}

export class PushHub {
  private readonly subscribers = new Set<Subscriber>();
  readonly sent: Array<{ to: string; message: PushMessage }> = [];

  subscribe(alias: string, tags: string[], res: ServerResponse): () => void {
    const sub = { alias, tags, res };
    this.subscribers.add(sub);
    return () => this.subscribers.delete(sub);
  }

  /** Sends to every subscriber whose alias or one of whose tags equals `to`. */
  send(to: string, message: PushMessage): number {
    this.sent.push({ to, message });
    let count = 0;
    for (const sub of this.subscribers) {
      if (sub.alias === to || sub.tags.includes(to)) {
        sub.res.write(`event: ${message.kind}\ndata: ${JSON.stringify(message.payload)}\n\n`);
        count++;
      }
    }
    return count;
  }

  closeAll(): void {
    for (const sub of this.subscribers) sub.res.end();
    this.subscribers.clear();
  }
}
