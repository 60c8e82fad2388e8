import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { decryptText, encryptText } from '../src/plugins/des/AesCipher';
import { Accounts } from './Accounts';
import { areas as defaultAreas } from './areas';
import { seedAccounts } from './fixtures/accounts';
import { seedFullDay } from './fixtures/fullDay';
import type { JsonMap, Operation, OperationContext, Reply, ServiceArea, UploadedFile } from './Operation';
import { fail } from './Operation';
import { PushHub } from './PushHub';
import type { ServiceConfig } from './ServiceConfig';
import { ServiceState } from './ServiceState';
import { TestHooks } from './TestHooks';

/** Bodies of these paths are multipart forms, not enciphered. */
export const UPLOAD_PATHS = new Set([
  'medicalRecordImg/uploadImg',
  'consulting/upload',
  'patient/getPatientByIdCardFile',
]);

const SESSION_EXPIRED: Reply = { code: 'EC001009', msg: '登录已过期，请重新登录' };
const UPLOAD_SESSION_EXPIRED: Reply = { code: '110000', msg: '登录已过期，请重新登录' };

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
  /** Empties the data and the sessions back to the fixtures. */
  reset(): void;
}

export function createServer(config: ServiceConfig, areas: ServiceArea[] = defaultAreas): ClinicService {
  if (config.cipherKey.length !== 10) throw new Error('CLINIC_CIPHER_KEY must be a 10-character text');
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const state = new ServiceState((seeded) => seedFullDay(seeded, config.seedWaiting ?? 0));
  const accounts = new Accounts();
  const push = new PushHub();
  const hooks = new TestHooks();
  seedAccounts(accounts, config.demoPassword);

  const operations = new Map<string, Operation>();
  const publicPaths = new Set<string>();
  for (const area of areas) {
    for (const [path, op] of Object.entries(area.operations)) operations.set(path, op);
    for (const path of area.public ?? []) publicPaths.add(path);
  }

  app.register(cors, {
    origin: (origin, cb) => {
      if (!origin) return cb(null, true);
      const allowed = config.appOrigins.length
        ? config.appOrigins.includes(origin)
        : isLoopbackOrigin(origin);
      cb(null, allowed);
    },
    methods: ['POST', 'GET'],
    allowedHeaders: ['Authorization', 'deviceType', 'ticket', 'padVersion', 'Content-Type'],
  });
  app.register(formbody);
  app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  const seal = (reply: Reply) => encryptText(config.cipherKey, JSON.stringify(reply));

  async function readRequest(
    req: FastifyRequest,
    path: string,
  ): Promise<{ params: JsonMap; file?: UploadedFile }> {
    if (UPLOAD_PATHS.has(path) && req.isMultipart()) {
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
    const body = (req.body ?? {}) as Record<string, string>;
    if (typeof body.data !== 'string') return { params: {} };
    const parsed: unknown = JSON.parse(await decryptText(config.cipherKey, body.data));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('params not a map');
    return { params: parsed as JsonMap };
  }

  async function answer(req: FastifyRequest, res: FastifyReply, path: string): Promise<unknown> {
    const fault = hooks.take(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.raw.socket.destroy();
      return res;
    }
    if (fault?.rawBody !== undefined) return res.type('text/plain').send(fault.rawBody);
    if (fault?.code)
      return res.type('text/plain').send(await seal(fail(fault.code, fault.msg ?? '测试错误')));

    const upload = UPLOAD_PATHS.has(path);
    const op = operations.get(path);
    let request: { params: JsonMap; file?: UploadedFile };
    try {
      request = await readRequest(req, path);
    } catch {
      return res.type('text/plain').send(await seal(fail('EC000400', '请求数据无法解析')));
    }
    const token = req.headers.authorization;
    const session = accounts.session(typeof token === 'string' ? token : undefined);
    if (!publicPaths.has(path) && !session) {
      return res.type('text/plain').send(await seal(upload ? UPLOAD_SESSION_EXPIRED : SESSION_EXPIRED));
    }
    if (!op) return res.type('text/plain').send(await seal(fail('EC000404', `未知的操作：${path}`)));
    const ctx: OperationContext = {
      path,
      params: request.params,
      session: session!,
      state,
      push,
      accounts,
      file: request.file,
    };
    let reply: Reply;
    try {
      reply = await op(ctx);
    } catch (error) {
      // A handler's own fault is the stand-in's bug: answer it as a service error.
      reply = fail('EC000500', error instanceof Error ? error.message : '服务异常');
    }
    return res.type('text/plain').send(await seal(reply));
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
        state.reset();
        hooks.clear();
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

    // Server-sent events of the push relay: the app subscribes with its alias and tags.
    scope.get('/push/stream', (req, res) => {
      const query = req.query as { alias?: string; tags?: string };
      res.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      });
      res.raw.write(': connected\n\n');
      const unsubscribe = push.subscribe(
        query.alias ?? '',
        (query.tags ?? '').split(',').filter(Boolean),
        res.raw,
      );
      req.raw.on('close', unsubscribe);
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
    reset() {
      state.reset();
      hooks.clear();
    },
  };
}
