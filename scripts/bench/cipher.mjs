// One enciphered request and reply, as the interceptor and the stand-in make them, against JSON alone.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

/** A 100 KB reply's cipher and envelope may cost this many times JSON alone. */
export const CIPHER_AIM = 3;

function payload(bytes) {
  const rows = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const row = {
      id: i,
      patientName: `患者${i}`,
      visitStatus: '0210',
      price: '12.50',
      remark: 'x'.repeat(40),
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return { pageNum: 1, pageSize: rows.length, list: rows };
}

/**
 * The µs of one request and reply of 1 KB and of 100 KB, enciphered and in JSON alone. The 1 KB
 * reply is the platform's fixed cost mostly, so only the 100 KB one has an aim.
 */
export async function timeCipher() {
  const { encryptText, decryptText } = await tsImport('../../src/plugins/des/AesCipher.ts', import.meta.url);
  const key = process.env.VITE_CIPHER_KEY;
  const envelope = (text) => {
    const reply = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null || typeof reply.code !== 'string')
      throw new Error('bad reply');
    return reply;
  };

  const enciphered = async (params, data) => {
    const body = new URLSearchParams({ data: await encryptText(key, JSON.stringify(params)) }).toString();
    const received = JSON.parse(await decryptText(key, new URLSearchParams(body).get('data')));
    const replyText = await encryptText(key, JSON.stringify({ code: '000000', msg: '操作成功', data }));
    return envelope(await decryptText(key, replyText)).data === undefined ? null : received;
  };
  const plain = async (params, data) => {
    const body = new URLSearchParams({ data: JSON.stringify(params) }).toString();
    const received = JSON.parse(new URLSearchParams(body).get('data'));
    return envelope(JSON.stringify({ code: '000000', msg: '操作成功', data })).data === undefined
      ? null
      : received;
  };

  const rows = [];
  for (const [label, bytes, rounds, aimed] of [
    ['1 KB', 1024, 3000, false],
    ['100 KB', 100 * 1024, 150, true],
  ]) {
    const params = { clinicId: 9001, pageNum: 1, pageSize: 10, keyword: '当归' };
    const data = payload(bytes);
    const time = async (fn) => {
      for (let i = 0; i < Math.min(rounds, 50); i++) await fn(params, data);
      const start = performance.now();
      for (let i = 0; i < rounds; i++) await fn(params, data);
      return (performance.now() - start) / rounds;
    };
    const json = await time(plain);
    const cipher = await time(enciphered);
    rows.push({ label, cipher, json, aimed });
  }
  return rows;
}
