// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '../src/plugins/des/AesCipher';
import { areas } from './areas';
import { LOGGED_CHANGES } from './areas/loggedChanges';
import { operationLogArea } from './areas/operationLog';
import { patientsOf } from './fixtures/patients';
import { serviceConfigFromEnv } from './ServiceConfig';
import { type ClinicService, createServer } from './server';

/**
 * Both ends use this key: the service enciphers with it and the helpers below decipher with it. It
 * must be exactly 10 characters, or createServer throws.
 */
const KEY = 'k3y0fTest9';
const PASSWORD = 'demo-pass';
const DOCTOR = '13800000002';

let service: ClinicService;
let base: string;

beforeAll(async () => {
  const config = serviceConfigFromEnv({});
  // Port 0 lets the system pick a free port, so the address is known only from what listen()
  // returns. testHooks opens the /__test routes that the reset test posts to, and perAccount: 2
  // makes a third sign-in displace the first.
  service = createServer({
    ...config,
    port: 0,
    cipherKey: KEY,
    demoPassword: PASSWORD,
    testHooks: true,
    sessions: { ...config.sessions, perAccount: 2 },
  });
  base = await service.listen();
});
afterAll(() => service.close());
// Every test starts from the seed, so tests may change patients, passwords and roles freely. The
// nonces already met are not forgotten by a reset, so a test must seal its own body instead of
// sharing one.
beforeEach(() => {
  service.reset();
  service.accounts.expire();
});

/**
 * Goes straight to the accounts, past the login/token operation, so it leaves no row in the
 * operation log. Use signedInAs where the log matters.
 */
const signIn = (account = DOCTOR) => service.accounts.signIn(account, PASSWORD)!.session.token;

/** An enciphered form body of the parameters, as the app sends it. */
async function sealed(params: object): Promise<string> {
  // Each call enciphers anew under another nonce. Posting the same returned string twice is
  // therefore a resend, while sealing the same parameters again makes a new request. The encoding
  // is needed because a bare "+" from Base64 would be read as a space in a form body.
  return `data=${encodeURIComponent(await encryptText(KEY, JSON.stringify(params)))}`;
}

/** Posts a form body; the reply deciphered, or "dropped" when the connection ends without one. */
async function post(path: string, body: string, token?: string) {
  try {
    const res = await fetch(`${base}/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(token ? { Authorization: token } : {}),
      },
      body,
    });
    // Refusals come sealed like any other reply, so tests look at the code in the deciphered body
    // and not at the HTTP status. Text that cannot be deciphered or parsed also ends in the catch
    // as "dropped".
    return JSON.parse(await decryptText(KEY, await res.text())) as {
      code: string;
      msg: string;
      data?: unknown;
    };
  } catch {
    return 'dropped' as const;
  }
}

const patientCount = () => patientsOf(service.state).patients.length;
const NEW_PATIENT = { patientName: '钱多多', patientGender: 1, patientPhone: '13911112222' };

describe('a captured request', () => {
  it('resent with its token soon after gets the first reply again and acts once', async () => {
    const token = signIn();
    const body = await sealed(NEW_PATIENT);
    const before = patientCount();
    // The awaits run in order, so the second post leaves only after the first was answered. The
    // service then finds the nonce settled under the same token and sends the stored sealed text
    // without running the operation.
    const [first, again] = [
      await post('patientArchive/add', body, token),
      await post('patientArchive/add', body, token),
    ];
    expect(again).toEqual(first);
    expect(patientCount()).toBe(before + 1);
  });

  it('with another user’s token, or without one, is refused and changes nothing', async () => {
    const [mine, theirs] = [signIn(DOCTOR), signIn('13800000001')];
    const body = await sealed(NEW_PATIENT);
    await post('patientArchive/add', body, mine);
    // Counted after the accepted post, so that the patient it added is not taken for a change made
    // by the refused one.
    const before = patientCount();
    // The service remembers a nonce together with the token that first brought it. The other token
    // is valid, so the refusal comes from the repeat check and not from the session check.
    expect(await post('patientArchive/add', body, theirs)).toMatchObject({ code: 'EC000409' });
    const signInBody = await sealed({ username: DOCTOR, password: PASSWORD });
    expect(await post('login/token', signInBody)).toMatchObject({ code: '000000' });
    // A sign-in has no session, so its nonce is met with an empty token. Its resend is refused
    // instead of replayed, which would hand the first token out again.
    expect(await post('login/token', signInBody)).toMatchObject({ code: 'EC000409' });
    expect(patientCount()).toBe(before);
  });

  it('whose reply was lost has acted once, and its resend is lost too', async () => {
    const token = signIn();
    // Dropping the "reply" runs the operation first and then cuts the connection, whereas drop:
    // true would cut it before anything ran. The nonce is settled as lost, which is why the resend
    // is dropped as well.
    service.hooks.add({ path: 'patientArchive/add', drop: 'reply' });
    const body = await sealed(NEW_PATIENT);
    const before = patientCount();
    expect(await post('patientArchive/add', body, token)).toBe('dropped');
    expect(await post('patientArchive/add', body, token)).toBe('dropped');
    expect(patientCount()).toBe(before + 1);
    // A fresh sealing has a new nonce, so it counts as a new request, and the fault no longer
    // applies to it.
    expect(await post('patientArchive/add', await sealed(NEW_PATIENT), token)).toMatchObject({
      code: '000000',
    });
  });
});

describe('sessions at the door', () => {
  it('answer a displaced token as expired', async () => {
    // With two sessions allowed per account, the third sign-in pushes out the first token. The
    // second is not needed here and is skipped.
    const [first, , third] = [signIn(), signIn(), signIn()];
    const list = await sealed({ pageNum: 1 });
    expect(await post('patientArchive/findList', list, first)).toMatchObject({ code: 'EC001009' });
    expect(await post('patientArchive/findList', await sealed({ pageNum: 1 }), third)).toMatchObject({
      code: '000000',
    });
  });
});

/** Opens the push stream; resolves with its status and, for an open stream, what arrives until it closes. */
function openStream(query: Record<string, string>, origin?: string) {
  const url = new URL(`${base}/push/stream`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return new Promise<{ status: number; allowOrigin?: string; text: () => Promise<string> }>(
    (resolve, reject) => {
      // The callback runs once the headers are in, so the promise resolves while the stream is
      // still open. Waiting for the body here would hold the caller until the service closed the
      // stream.
      const req = request(url, { headers: origin ? { Origin: origin } : {} }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        // Listens for the end before the caller gets the stream, so an end that comes before
        // text() is called is not missed.
        const ended = new Promise<string>((done) => res.on('end', () => done(text)));
        resolve({
          status: res.statusCode ?? 0,
          allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
          text: () => ended,
        });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the push stream', () => {
  // The service checks the origin before the token. The last row sends a valid token, so its 403
  // can come only from the origin.
  it.each([
    ['no token', {}, undefined, 401],
    ['an unknown token', { token: 'nope' }, undefined, 401],
    ['an origin that is not the app’s', 'token', 'https://elsewhere.example', 403],
  ] as const)('refuses %s', async (_, query, origin, status) => {
    // The table is built before the service is up, so it cannot hold a real token. The word
    // 'token' marks the row that gets one here.
    const token = signIn();
    const stream = await openStream(query === 'token' ? { token } : query, origin);
    expect(stream.status).toBe(status);
  });

  it('hears only its own alias and its own clinic’s tag, and closes when the session ends', async () => {
    const token = signIn();
    // Asks for more than the session may hear: another doctor's alias and a second clinic's tag.
    // The service drops both without refusing the stream and keeps only the tag of clinic 9001.
    const stream = await openStream(
      { token, alias: 'prod_doctor_101', tags: 'prod_clinic_9001,prod_clinic_9002' },
      'http://127.0.0.1:5173',
    );
    expect(stream.allowOrigin).toBe('http://127.0.0.1:5173');
    await settle();
    const note = { kind: 'message' as const, payload: { businessKey: 'x' } };
    // send returns how many streams it reached, so 0, 0, 1 means that only the doctor's own clinic
    // tag was subscribed.
    expect(
      ['prod_doctor_101', 'prod_clinic_9002', 'prod_clinic_9001'].map((to) => service.push.send(to, note)),
    ).toEqual([0, 0, 1]);
    // Ending the session makes the service close its stream, and text() resolves only at that
    // close. Without it the next line would wait until the test timed out.
    service.accounts.expire(token);
    await expect(stream.text()).resolves.toContain('data: {"businessKey":"x"}');
  });
});

/** Posts a multipart upload of `files` pictures of `bytes` bytes each. */
async function upload(token: string | undefined, files: number, bytes = 16) {
  const form = new FormData();
  for (let i = 0; i < files; i++)
    form.append('file', new Blob([new Uint8Array(bytes).fill(0xff)], { type: 'image/jpeg' }), `p${i}.jpg`);
  // No Content-Type is set, because fetch derives it from the form together with the boundary the
  // service needs to split the parts.
  const res = await fetch(`${base}/patient/getPatientByIdCardFile`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: form,
  });
  return JSON.parse(await decryptText(KEY, await res.text())) as { code: string };
}

describe('uploads', () => {
  // The service takes one file of at most 15 MiB. Two files, or one of 16 MiB, fail while the
  // parts are read and get the same code. The small picture passes the limits, so its code comes
  // from the operation itself.
  it.each([
    ['without a token', '110000', false, 1, 16],
    ['of two files', 'EC000413', true, 2, 16],
    ['of a file over its limit', 'EC000413', true, 1, 16 * 1024 * 1024],
    ['of one small picture (not a card)', 'EC003010', true, 1, 16],
  ] as const)('are answered %s with %s', async (_, code, withToken, files, bytes) => {
    const token = withToken ? signIn() : undefined;
    expect(await upload(token, files, bytes)).toMatchObject({ code });
  });

  it('without a token are refused before their body is read', async () => {
    // A body of 200 MiB is announced and only its first MiB sent: the refusal must not wait for the rest.
    const MIB = 1024 * 1024;
    const code = await new Promise<string>((resolve, reject) => {
      // The request is never ended, so a service that waited for the whole body would leave this
      // promise pending until the test timed out.
      const req = request(
        `${base}/patient/getPatientByIdCardFile`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'multipart/form-data; boundary=XX',
            'Content-Length': String(200 * MIB),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => {
            text += chunk;
          });
          res.on('end', async () => {
            // The announced body will never be completed, so the client drops its side once it has
            // the refusal.
            req.destroy();
            resolve((JSON.parse(await decryptText(KEY, text)) as { code: string }).code);
          });
        },
      );
      req.on('error', reject);
      req.write('--XX\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n');
      req.write('Content-Type: image/jpeg\r\n\r\n');
      req.write(Buffer.alloc(MIB, 0xff));
    });
    expect(code).toBe('110000');
  });
});

describe('rights at the door', () => {
  const probe: { calls: number } = { calls: 0 };
  let guarded: ClinicService;
  let guardedBase: string;
  beforeAll(async () => {
    // Passing an area list replaces the default areas, so this second service knows one operation
    // and the one right it needs. It has its own accounts, and a token from the other service is
    // not valid here.
    guarded = createServer({ ...serviceConfigFromEnv({}), port: 0, cipherKey: KEY, demoPassword: PASSWORD }, [
      {
        operations: {
          'probe/touch': () => {
            probe.calls += 1;
            return { code: '000000', msg: '操作成功' };
          },
        },
        rights: { 'probe/touch': '统计' },
      },
    ]);
    guardedBase = await guarded.listen();
  });
  afterAll(() => guarded.close());

  it.each([
    ['the administrator', '13800000001', '000000', 1],
    ['a doctor without the menu', DOCTOR, 'EC000403', 0],
  ])('%s: an operation that needs a menu answers %s', async (_who, account, code, calls) => {
    // The counter is shared by the rows, so it starts again at 0 in each. A final 0 for the doctor
    // shows that the refusal came before the operation ran.
    probe.calls = 0;
    const token = guarded.accounts.signIn(account, PASSWORD)!.session.token;
    const res = await fetch(`${guardedBase}/probe/touch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
      body: await sealed({}),
    });
    expect(JSON.parse(await decryptText(KEY, await res.text()))).toMatchObject({ code });
    expect(probe.calls).toBe(calls);
  });
});

const ADMIN = '13800000001';

/** The operation log as stored, oldest first. */
const logRows = () =>
  operationLogArea.testHooks?.['operationLog/all']({ body: {}, ...service }) as Array<
    Record<string, unknown>
  >;

/** Signs in through the door, as the tablet does, and posts as that account. */
async function signedInAs(account: string, password = PASSWORD) {
  const reply = await post('login/token', await sealed({ username: account, password }));
  // A refused sign-in gives no token instead of throwing, which the reset test uses to show that a
  // password no longer works. A call made without a token sends no Authorization header.
  const token = reply !== 'dropped' ? (reply.data as { token?: string } | undefined)?.token : undefined;
  return {
    token,
    call: async (path: string, params: object) => post(path, await sealed(params), token),
  };
}

describe('the operation log', () => {
  it('holds each accepted change under the account that signed in, and no refused one', async () => {
    const admin = await signedInAs(ADMIN);
    const patient = patientsOf(service.state).patients.find((p) => p.clinicId === 9001)!;
    const edit = {
      patientId: patient.patientId,
      patientName: '钱多多',
      patientGender: 1,
      patientPhone: '13911112222',
    };
    expect(await admin.call('patientArchive/update', edit)).toMatchObject({ code: '000000' });
    expect(await admin.call('patientArchive/update', { ...edit, patientId: -1 })).toMatchObject({
      code: 'EC003004',
    });
    // A staff edit writes its own record: the log holds it once.
    const doctor = await signedInAs(DOCTOR);
    expect(await doctor.call('patientArchive/add', NEW_PATIENT)).toMatchObject({ code: '000000' });
    expect(
      await admin.call('user/update', {
        doctorId: 103,
        doctorName: '张伟',
        doctorGender: 1,
        roleIdList: [2],
      }),
    ).toMatchObject({ code: '000000' });
    // Five rows for six requests, oldest first: two sign-ins, two patient changes and the staff
    // edit. The edit of patient -1 was refused and has no row.
    expect(
      logRows().map((r) => [r.operateAccount, r.username, r.actionCode, r.module, r.funcName, r.content]),
    ).toEqual([
      [ADMIN, '王明', '1000', '登录', '账号登录', `账号${ADMIN}登录;`],
      [ADMIN, '王明', '3000', '患者', '编辑患者', '修改患者信息;患者：钱多多;手机号：13911112222;'],
      [DOCTOR, '李华', '1000', '登录', '账号登录', `账号${DOCTOR}登录;`],
      [DOCTOR, '李华', '2000', '患者', '新增患者', '新增患者;患者：钱多多;手机号：13911112222;'],
      [ADMIN, '王明', '3000', '员工管理', '编辑员工', '修改员工张伟的信息;角色医生;'],
    ]);
    expect(JSON.stringify(logRows())).not.toContain(PASSWORD);
  });

  it('names, for every change it logs, an operation the stand-in answers behind a sign-in', () => {
    const signedIn = new Set(
      areas.flatMap((area) => Object.keys(area.operations).filter((path) => !area.public?.includes(path))),
    );
    // Compares the list of offending paths with an empty one, so that a failure prints their
    // names.
    expect(Object.keys(LOGGED_CHANGES).filter((path) => !signedIn.has(path))).toEqual([]);
  });
});

describe('a reset', () => {
  it('brings back the seeded accounts: passwords, roles, disabled staff and added staff', async () => {
    const admin = await signedInAs(ADMIN);
    const doctor = await signedInAs(DOCTOR);
    expect(
      await doctor.call('login/updatePersonalPwd', { pwd: PASSWORD, newPwd: 'changed-77' }),
    ).toMatchObject({
      code: '000000',
    });
    const changes: Array<[string, object]> = [
      ['user/update', { doctorId: 103, doctorName: '张伟改', doctorGender: 1, roleIdList: [1] }],
      ['user/updateStatus', { id: 104, status: 2 }],
      [
        'user/add',
        { account: 'newcomer', password: 'newcomer-1', doctorName: '新人', doctorGender: 2, roleIdList: [2] },
      ],
    ];
    for (const [path, params] of changes)
      expect(await admin.call(path, params)).toMatchObject({ code: '000000' });
    const seeded = (id: number) => service.accounts.rolesOf(id);
    // Shows that the changes took hold before the reset. Otherwise the same checks after it could
    // pass without anything having been restored.
    expect([seeded(103), service.accounts.isDisabled(104)]).toEqual([[1], true]);

    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect((await signedInAs(DOCTOR)).token).toBeDefined();
    expect((await signedInAs(DOCTOR, 'changed-77')).token).toBeUndefined();
    expect((await signedInAs('newcomer', 'newcomer-1')).token).toBeUndefined();
    // Every session ended with the reset.
    expect(await admin.call('user/page', {})).toMatchObject({ code: 'EC001009' });
    expect([seeded(103), service.accounts.isDisabled(104)]).toEqual([[2], false]);
    const staff = (
      (await (await signedInAs(ADMIN)).call('user/page', { pageSize: 50 })) as { data: { list: [] } }
    ).data.list as Array<Record<string, unknown>>;
    expect(staff.find((s) => s.doctorId === 103)).toMatchObject({ doctorName: '张伟', roleNames: ['医生'] });
    expect(staff.some((s) => s.account === 'newcomer')).toBe(false);
    // The rows from before the reset are gone. Of the four sign-ins since, the two refused ones
    // left no row, which leaves the doctor's and then the administrator's.
    expect(logRows().map((r) => r.operateAccount)).toEqual([DOCTOR, ADMIN]);
  });
});
