import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import {
  SESSION_EXPIRED_CODES,
  UPLOAD_PATHS,
  UPLOAD_SESSION_EXPIRED_CODES,
} from '../src/network/serviceWire';
import { decryptText, encryptText } from '../src/plugins/des/AesCipher';
import { Accounts } from './Accounts';
import { areas as defaultAreas } from './areas';
import { MINI_PICTURE_ROUTE, miniPictureFile } from './areas/miniClinic';
import { withLog } from './areas/operationLog';
import { RECORD_IMAGE_ROUTE, recordImageFile } from './areas/recordImages';
import { seedAccounts } from './fixtures/accounts';
import { seedFullDay } from './fixtures/fullDay';
import type {
  JsonMap,
  Operation,
  OperationContext,
  Reply,
  ServiceArea,
  Session,
  UploadedFile,
} from './Operation';
import { fail, runOperation } from './Operation';
import { clinicTag, doctorAlias, PushHub } from './PushHub';
import { RepeatedRequests } from './RepeatedRequests';
import { isGranted, NOT_GRANTED } from './rights';
import type { ServiceConfig } from './ServiceConfig';
import { ServiceState } from './ServiceState';
import { SignInAttempts } from './SignInAttempts';
import { TestHooks } from './TestHooks';

const SESSION_EXPIRED: Reply = { code: SESSION_EXPIRED_CODES[0], msg: '登录已过期，请重新登录' };
const UPLOAD_SESSION_EXPIRED: Reply = {
  code: UPLOAD_SESSION_EXPIRED_CODES[0],
  msg: '登录已过期，请重新登录',
};
const REPEATED: Reply = { code: 'EC000409', msg: '重复的请求，已拒绝' };
const UPLOAD_TOO_LARGE: Reply = { code: 'EC000413', msg: '上传内容过大或过多' };

/** What an upload may carry: one picture, and a few short fields. */
const UPLOAD_LIMITS = {
  fileSize: 15 * 1024 * 1024,
  files: 1,
  fields: 8,
  fieldSize: 1024,
  parts: 9,
  headerPairs: 50,
};

/** The nonce that begins a cipher text: 12 bytes are the first 16 characters of its Base64. */
const nonceOf = (cipherText: string) => cipherText.slice(0, 16);

/** The token a request carries in its "Authorization" header. */
function headerToken(req: FastifyRequest): string | undefined {
  const token = req.headers.authorization;
  return typeof token === 'string' ? token : undefined;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

export interface ClinicService {
  config: ServiceConfig;
  state: ServiceState;
  accounts: Accounts;
  push: PushHub;
  hooks: TestHooks;
  listen(): Promise<string>;
  close(): Promise<void>;
  /** Empties the data and the accounts back to the seed, ends every session, and forgets the faults and the failed sign-ins. */
  reset(): void;
}

export function createServer(config: ServiceConfig, areas: ServiceArea[] = defaultAreas): ClinicService {
  if (config.cipherKey.length !== 10) throw new Error('CLINIC_CIPHER_KEY must be a 10-character text');
  // Closing drops every open connection, so a held or kept-alive request never keeps the service up.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const state = new ServiceState((seeded) => seedFullDay(seeded, config.seedWaiting ?? 0));
  const accounts = new Accounts(config.sessions);
  const push = new PushHub();
  const hooks = new TestHooks();
  const signInAttempts = new SignInAttempts(config.signIn);
  const repeats = new RepeatedRequests({
    resendWindowMs: config.resendWindowMs,
    keepMs: config.sessions.absoluteMs,
    most: 100_000,
  });
  seedAccounts(accounts, config.demoPassword);
  // Only a test hook hands out a reset's temporary password; without the hooks nobody may learn it.
  accounts.keepTemporaryPasswords = config.testHooks === true;
  accounts.onSessionEnd((token) => push.closeSession(token));

  /** Back to the seed: the records, the accounts with their passwords and roles; every session ends. */
  const reset = () => {
    state.reset();
    hooks.clear();
    signInAttempts.clear();
    accounts.clear();
    seedAccounts(accounts, config.demoPassword);
  };

  const operations = new Map<string, Operation>();
  const publicPaths = new Set<string>();
  const neededRights: Record<string, string> = {};
  for (const area of areas) {
    // Every change a screen sends lands in the clinic's operation log once the service accepted it.
    for (const [path, op] of Object.entries(area.operations)) operations.set(path, withLog(path, op));
    for (const path of area.public ?? []) publicPaths.add(path);
    Object.assign(neededRights, area.rights);
  }
  const granted = (path: string, session: Session) => isGranted(neededRights, path, accounts, session);

  const originAllowed = (origin: string) =>
    config.appOrigins.length ? config.appOrigins.includes(origin) : isLoopbackOrigin(origin);

  app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || originAllowed(origin)),
    methods: ['POST', 'GET'],
    allowedHeaders: ['Authorization', 'deviceType', 'ticket', 'padVersion', 'Content-Type'],
  });
  app.register(formbody);
  app.register(multipart, { limits: UPLOAD_LIMITS });

  const seal = (reply: Reply) => encryptText(config.cipherKey, JSON.stringify(reply));

  /** The parts of an upload, read only once its token was found good; more than its limits is refused. */
  async function readUpload(req: FastifyRequest): Promise<{ params: JsonMap; file?: UploadedFile }> {
    const params: JsonMap = {};
    let file: UploadedFile | undefined;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        file = { filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() };
      } else {
        params[part.fieldname] = part.value;
      }
    }
    return { params, file };
  }

  /** The deciphered parameters of a form body, and the nonce of its cipher text. */
  async function readEnciphered(req: FastifyRequest): Promise<{ params: JsonMap; nonce?: string }> {
    const body = (req.body ?? {}) as Record<string, string>;
    if (typeof body.data !== 'string') return { params: {} };
    const parsed: unknown = JSON.parse(await decryptText(config.cipherKey, body.data));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('params not a map');
    return { params: parsed as JsonMap, nonce: nonceOf(body.data) };
  }

  const sendSealed = async (res: FastifyReply, reply: Reply) =>
    res.type('text/plain').send(await seal(reply));

  /** Ends the connection without a reply, as a lost reply or a dropped connection does. */
  const dropConnection = (req: FastifyRequest, res: FastifyReply) => {
    req.raw.socket.destroy();
    return res;
  };

  /** Answers an upload: its token is checked before a byte of its body is read. */
  async function answerUpload(
    req: FastifyRequest,
    res: FastifyReply,
    path: string,
    op: Operation | undefined,
  ) {
    const session = accounts.session(headerToken(req));
    if (!session || !req.isMultipart()) {
      // The body stays unread: the connection closes after the refusal.
      res.header('Connection', 'close');
      return sendSealed(res, session ? fail('EC000400', '请求数据无法解析') : UPLOAD_SESSION_EXPIRED);
    }
    let request: { params: JsonMap; file?: UploadedFile };
    try {
      request = await readUpload(req);
    } catch {
      res.header('Connection', 'close');
      return sendSealed(res, UPLOAD_TOO_LARGE);
    }
    if (!op) return sendSealed(res, fail('EC000404', `未知的操作：${path}`));
    if (!granted(path, session)) return sendSealed(res, NOT_GRANTED);
    return sendSealed(res, await runOperation(op, context(req, path, request.params, session, request.file)));
  }

  function context(
    req: FastifyRequest,
    path: string,
    params: JsonMap,
    session: OperationContext['session'],
    file?: UploadedFile,
  ): OperationContext {
    const origin = `${req.protocol}://${req.headers.host ?? `${config.host}:${config.port}`}`;
    return { path, params, session, state, push, accounts, address: req.ip, signInAttempts, file, origin };
  }

  async function answer(req: FastifyRequest, res: FastifyReply, path: string): Promise<unknown> {
    const fault = hooks.take(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop === true) return dropConnection(req, res);
    if (fault?.rawBody !== undefined) return res.type('text/plain').send(fault.rawBody);
    if (fault?.code) return sendSealed(res, fail(fault.code, fault.msg ?? '测试错误'));

    const op = operations.get(path);
    if (UPLOAD_PATHS.has(path)) return answerUpload(req, res, path, op);
    let request: { params: JsonMap; nonce?: string };
    try {
      request = await readEnciphered(req);
    } catch {
      return sendSealed(res, fail('EC000400', '请求数据无法解析'));
    }
    const token = headerToken(req);
    const session = accounts.session(token);
    if (!publicPaths.has(path) && !session) return sendSealed(res, SESSION_EXPIRED);
    if (!op) return sendSealed(res, fail('EC000404', `未知的操作：${path}`));
    if (session && !granted(path, session)) return sendSealed(res, NOT_GRANTED);

    const repeat = request.nonce ? repeats.meet(request.nonce, session ? session.token : '') : undefined;
    if (repeat?.kind === 'refused') return sendSealed(res, REPEATED);
    if (repeat?.kind === 'resent') {
      const first = await repeat.answer;
      return 'lost' in first ? dropConnection(req, res) : res.type('text/plain').send(first.sealed);
    }
    const sealed = await seal(await runOperation(op, context(req, path, request.params, session!)));
    if (fault?.drop === 'reply') {
      repeat?.settle({ lost: true });
      return dropConnection(req, res);
    }
    repeat?.settle({ sealed });
    return res.type('text/plain').send(sealed);
  }

  app.register(async (scope) => {
    if (config.testHooks) {
      scope.post('/__test/fault', async (req) => {
        hooks.add(req.body as never);
        return { ok: true };
      });
      scope.post('/__test/expire', async (req) => {
        const token = (req.body as { token?: string } | undefined)?.token;
        return { expired: accounts.expire(token) };
      });
      scope.post('/__test/reset', async () => {
        reset();
        return { ok: true };
      });
      scope.post('/__test/push', async (req) => {
        const { to, kind, payload } = req.body as {
          to: string;
          kind: 'notification' | 'message';
          payload: JsonMap;
        };
        return { delivered: push.send(to, { kind, payload }) };
      });
      scope.get('/__test/pushed', async () => push.sent);
      for (const area of areas) {
        for (const [name, hook] of Object.entries(area.testHooks ?? {})) {
          scope.post(`/__test/${name}`, async (req) => {
            const body = (req.body ?? {}) as JsonMap;
            return hook({ body, state, push, accounts });
          });
        }
      }
    }

    // Server-sent events of the push relay: a signed-in tablet subscribes with its token, alias and tags.
    scope.get('/push/stream', (req, res) => {
      const query = req.query as { token?: unknown; alias?: unknown; tags?: unknown };
      const origin = req.headers.origin;
      if (origin !== undefined && !originAllowed(origin)) return res.code(403).send();
      const session = accounts.session(typeof query.token === 'string' ? query.token : undefined);
      if (!session) return res.code(401).send();
      // A subscriber hears its own alias and its own clinic's tag, whatever else it names.
      const alias = query.alias === doctorAlias(session.doctorId) ? query.alias : '';
      const tags = typeof query.tags === 'string' ? query.tags.split(',') : [];
      res.hijack();
      res.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
        ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
      });
      res.raw.write(': connected\n\n');
      const unsubscribe = push.subscribe(
        session.token,
        alias,
        tags.filter((t) => t === clinicTag(session.clinicId)),
        res.raw,
      );
      req.raw.on('close', unsubscribe);
    });

    // The record images, by the unguessable names the upload replies gave them.
    scope.get(`${RECORD_IMAGE_ROUTE}:name`, (req, res) => {
      const image = recordImageFile(state, (req.params as { name: string }).name);
      if (!image) return res.code(404).send();
      return res.type(image.mime).header('Cache-Control', 'private, max-age=3600').send(image.bytes);
    });

    // The mini-program's pictures and codes, by the unguessable names their replies gave them.
    scope.get(`${MINI_PICTURE_ROUTE}:name`, (req, res) => {
      const picture = miniPictureFile(state, (req.params as { name: string }).name);
      if (!picture) return res.code(404).send();
      return res.type(picture.mime).header('Cache-Control', 'private, max-age=3600').send(picture.bytes);
    });

    scope.post('/*', async (req, res) => {
      const raw = (req.params as { '*': string })['*'] ?? '';
      // A few paths are written with a leading "/": they reach the same operation.
      const path = raw.replace(/^\/+/, '').split('?')[0];
      return answer(req, res, path);
    });
  });

  return {
    config,
    state,
    accounts,
    push,
    hooks,
    async listen() {
      return app.listen({ host: config.host, port: config.port });
    },
    async close() {
      push.closeAll();
      await app.close();
    },
    reset,
  };
}
