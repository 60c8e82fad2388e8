import type { ServerResponse } from 'node:http';

/** The alias a doctor's tablet subscribes under. */
export const doctorAlias = (doctorId: number): string => `prod_doctor_${doctorId}`;

/** The tag every tablet of a clinic subscribes under. */
export const clinicTag = (clinicId: number): string => `prod_clinic_${clinicId}`;

/**
 * Push relay: the app's push wrapper subscribes with its session's token,
 * alias and tags over server-sent events; operations and test hooks send to
 * an alias or a tag.
 */
interface Subscriber {
  token: string;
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

  subscribe(token: string, alias: string, tags: string[], res: ServerResponse): () => void {
    const sub = { token, alias, tags, res };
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

  /** Closes the streams of a session that ended. */
  closeSession(token: string): void {
    for (const sub of this.subscribers) {
      if (sub.token !== token) continue;
      sub.res.end();
      this.subscribers.delete(sub);
    }
  }

  closeAll(): void {
    for (const sub of this.subscribers) sub.res.end();
    this.subscribers.clear();
  }
}
