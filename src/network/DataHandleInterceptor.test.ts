// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from '@/models/engine/RecordEngine';
import { decryptText, encryptText } from '@/plugins/des/AesCipher';
import { ChannelHost } from '@/plugins/MethodChannel';
import { createDesHost } from '@/plugins/web/DesHost';
import { randomKey } from './testing/standIn';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { NetWork } = await import('./NetWork');
const { KeyValueStore } = await import('@/storage/KeyValueStore');

/** What the wire carried: the raw header names in order, the headers and the body. */
interface Received {
  path: string;
  rawNames: string[];
  headers: IncomingHttpHeaders;
  body: string;
}

const key = randomKey();
let server: Server;
let received: Received[] = [];
let desCalls: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      received.push({
        path: req.url ?? '',
        rawNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(await encryptText(key, JSON.stringify({ code: '000000', msg: 'ok', data: { seen: true } })));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  vi.stubEnv('VITE_SERVICE_URL', `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  vi.stubEnv('VITE_CIPHER_KEY', key);
  const host = createDesHost();
  ChannelHost.register('des', (method, args) => {
    desCalls.push(method);
    return host(method, args);
  });
  await KeyValueStore.open();
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  vi.unstubAllEnvs();
});

beforeEach(() => {
  received = [];
  desCalls = [];
  vi.stubEnv('VITE_PLATFORM', 'android');
});

class Herb extends defineRecord('Herb', { name: f.string(), dose: f.number() }) {}

/** Sends one enciphered request and gives back what the service got and what the caller got. */
async function send(path: string, params?: Record<string, unknown> | null) {
  let data: unknown;
  await NetWork.instance.requestNetwork(path, params, { onSuccess: (d) => (data = d), onError: () => {} });
  const [got] = received;
  const cipher = new URLSearchParams(got.body).get('data') ?? '';
  return { got, data, plain: cipher ? await decryptText(key, cipher) : '' };
}

async function upload(path: string) {
  let data: unknown;
  const params: Record<string, unknown> = { patientId: 7 };
  await NetWork.instance.uploadFile(path, new File(['x'], 'card.jpg'), params, {
    onSuccess: (d) => (data = d),
    onError: () => {},
  });
  return { got: received[0], data, params };
}

describe('enciphered requests', () => {
  it.each<[string, string | null, string, string | undefined]>([
    ['a signed-in request', 'tok-123', 'tok-123', '3'],
    ['no stored token', null, '', '3'],
    ['a stored token "null"', 'null', '', '3'],
  ])('%s carries the session and device headers in order', async (_name, stored, expected) => {
    if (stored === null) KeyValueStore.remove('token');
    else KeyValueStore.putString('token', stored);
    const before = Date.now();
    const { got } = await send('clinic/findPlaybackSet', { clinicId: 9001 });
    const names = got.rawNames.filter((n) =>
      ['Authorization', 'deviceType', 'ticket', 'padVersion'].includes(n),
    );
    expect(names).toEqual(
      expected
        ? ['Authorization', 'deviceType', 'ticket', 'padVersion']
        : ['deviceType', 'ticket', 'padVersion'],
    );
    expect(got.headers.authorization).toBe(expected || undefined);
    expect(got.headers.devicetype).toBe('3');
    expect(got.headers.padversion).toBe('2.9.12');
    expect(Number(got.headers.ticket)).toBeGreaterThanOrEqual(before);
    expect(got.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('acts as the iOS build with deviceType 4', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const { got } = await send('user/getUserMenusPerms');
    expect(got.headers.devicetype).toBe('4');
  });

  it.each<[string, Record<string, unknown> | null | undefined, unknown]>([
    ['no parameters', undefined, {}],
    ['null parameters', null, {}],
    [
      'a record among the values',
      { herb: Object.assign(new Herb(), { name: '黄芪', dose: 10 }) },
      { herb: { name: '黄芪', dose: 10 } },
    ],
    [
      'texts and numbers',
      { username: '13800000001', password: 'p@ss' },
      { username: '13800000001', password: 'p@ss' },
    ],
  ])('%s: the form field "data" deciphers to the JSON of the parameters', async (_name, params, json) => {
    const { plain, data } = await send('dicCode/getDicCode', params);
    expect(JSON.parse(plain)).toEqual(json);
    // The reply came with HTTP status 500 and was still read as a reply.
    expect(data).toEqual({ seen: true });
  });

  it('calls init before the encrypt and before the decrypt, and leaves the caller map alone', async () => {
    const params = { a: 1 };
    await send('dicCode/getDicCode', params);
    expect(desCalls).toEqual(['init', 'encrypt', 'init', 'decrypt']);
    expect(params).toEqual({ a: 1 });
  });

  it('enciphers a path that only looks like an upload', async () => {
    const { got } = await send('/consulting/upload', { a: 1 });
    expect(got.headers.ticket).toBeDefined();
    expect(new URLSearchParams(got.body).has('data')).toBe(true);
  });
});

describe('uploads', () => {
  it.each(['consulting/upload', 'medicalRecordImg/uploadImg', 'patient/getPatientByIdCardFile'])(
    '%s goes as a plain multipart form without a ticket; its reply is deciphered',
    async (path) => {
      KeyValueStore.putString('token', 'tok-up');
      const { got, data, params } = await upload(path);
      expect(got.headers.authorization).toBe('tok-up');
      expect(got.headers.devicetype).toBe('3');
      expect(got.headers.padversion).toBe('2.9.12');
      expect(got.headers.ticket).toBeUndefined();
      expect(got.headers['content-type']).toContain('multipart/form-data');
      expect(got.body).toContain('filename="card.jpg"');
      expect(got.body).toContain('name="patientId"');
      expect(desCalls).toEqual(['init', 'decrypt']);
      expect(data).toEqual({ seen: true });
      expect(params.file).toBeInstanceOf(File);
    },
  );
});
