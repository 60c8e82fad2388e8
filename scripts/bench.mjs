// `npm run bench`: what a user waits for at start-up, and what a request's cipher costs.
// Prints figures against their aims; never fails on a figure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { bin, ensureChromium, ensurePackages, ensureSettings, root } from './prepare.mjs';

ensurePackages();
ensureSettings();
ensureChromium();

const out = join(root, 'artifacts', 'bench');
const RUNS = 7;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'within aim' : 'OVER AIM');

function report(title, rows) {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

// ---- builds: the app, and a blank page of the same stack ----

async function buildApp(vite) {
  const outDir = join(out, 'app');
  await vite.build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}

async function buildBlank(vite) {
  const dir = join(out, 'blank-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  // React, MobX and an observer view: the stack the app's first page is drawn with.
  writeFileSync(
    join(dir, 'main.js'),
    [
      "import { createElement } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "import { observable } from 'mobx';",
      "import { observer } from 'mobx-react-lite';",
      'const state = observable({ ready: true });',
      "const Blank = observer(() => createElement('div', { 'data-blank': state.ready }));",
      "createRoot(document.getElementById('root')).render(createElement(Blank));",
    ].join('\n'),
  );
  const outDir = join(out, 'blank');
  await vite.build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---- the gzip size of what the first page and the login page load ----

function chunkSizes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const closure = (keys, seen = new Set()) => {
    for (const key of keys) {
      if (seen.has(key)) continue;
      seen.add(key);
      closure(manifest[key].imports ?? [], seen);
    }
    return seen;
  };
  const size = (keys) => [...keys].reduce((sum, key) => sum + gz(manifest[key].file), 0);
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const initial = closure([entry]);
  const login = Object.keys(manifest).find((key) => key.endsWith('pages/login/LoginPage.tsx'));
  const withLogin = login ? closure([login], new Set(initial)) : initial;
  const every = Object.values(manifest)
    .filter((chunk) => chunk.file.endsWith('.js'))
    .reduce((sum, chunk) => sum + gz(chunk.file), 0);
  return { initial: size(initial), login: size(withLogin), every };
}

// ---- start-up in headless Chromium ----

async function serve(vite, outDir, port) {
  return vite.preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

async function timeStartUp(vite, appDir, blankDir) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const appServer = await serve(vite, appDir, 4291);
  const blankServer = await serve(vite, blankDir, 4292);
  const times = { blank: [], launch: [], login: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const open = async (url) => {
        const context = await browser.newContext({
          viewport: { width: 1280, height: 800 },
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        return { context, page };
      };
      const stamp = (page, predicate) =>
        page
          .waitForFunction(predicate, undefined, { polling: 'raf', timeout: 20_000 })
          .then(() => page.evaluate(() => performance.now()));

      const blank = await open('http://127.0.0.1:4292/');
      times.blank.push(await stamp(blank.page, () => document.querySelector('[data-blank]')));
      await blank.context.close();

      const app = await open('http://127.0.0.1:4291/');
      times.launch.push(await stamp(app.page, () => document.querySelector('[style*="launch.png"]')));
      times.login.push(
        await stamp(app.page, () => {
          const field = document.querySelector('input[placeholder="请输入用户名"]');
          return field && !field.disabled && field.getClientRects().length > 0;
        }),
      );
      await app.context.close();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => appServer.httpServer.close(resolve));
    await new Promise((resolve) => blankServer.httpServer.close(resolve));
  }
  return { blank: median(times.blank), launch: median(times.launch), login: median(times.login) };
}

// ---- one enciphered request and reply against JSON alone ----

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

async function timeCipher() {
  const { tsImport } = await import('tsx/esm/api');
  const { encryptText, decryptText } = await tsImport('../src/plugins/des/AesCipher.ts', import.meta.url);
  const key = process.env.VITE_CIPHER_KEY;
  const envelope = (text) => {
    const reply = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null || typeof reply.code !== 'string')
      throw new Error('bad reply');
    return reply;
  };

  // The app's request and the service's reply, as the interceptor and the stand-in make them.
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
  for (const [label, bytes, rounds] of [
    ['1 KB', 1024, 3000],
    ['100 KB', 100 * 1024, 150],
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
    rows.push([
      `${label} reply`,
      `${(cipher * 1000).toFixed(0)} µs enciphered, ${(json * 1000).toFixed(0)} µs JSON alone: ` +
        `${(cipher / json).toFixed(2)}x (aim 2x: ${verdict(cipher / json <= 2)})`,
    ]);
  }
  return rows;
}

const vite = await import('vite');
rmSync(out, { recursive: true, force: true });
const appDir = await buildApp(vite);
const blankDir = await buildBlank(vite);

const sizes = chunkSizes(appDir);
report('Initial JavaScript (gzip)', [
  ['first page (launch)', `${kb(sizes.initial)} (aim 200 KB: ${verdict(sizes.initial <= 200 * 1024)})`],
  ['with the login page', kb(sizes.login)],
  ['every chunk of the build', kb(sizes.every)],
]);

const startUp = await timeStartUp(vite, appDir, blankDir);
const SPLASH = 2000;
const afterSplash = startUp.login - SPLASH;
report(`Start-up in headless Chromium (median of ${RUNS})`, [
  ['blank page of the same stack', ms(startUp.blank)],
  ['launch page shown', `${ms(startUp.launch)} (${(startUp.launch / startUp.blank).toFixed(2)}x blank)`],
  ['login page interactive', `${ms(startUp.login)}, of which the splash waits ${ms(SPLASH)}`],
  [
    'login page less the splash wait',
    `${ms(afterSplash)} (${(afterSplash / startUp.blank).toFixed(2)}x blank, aim 1.5x: ` +
      `${verdict(afterSplash / startUp.blank <= 1.5)})`,
  ],
]);

report('One request and reply (cipher, envelope, JSON)', await timeCipher());

// Reading and writing records through the record engine against plain JSON.
spawnSync(bin('tsx'), ['bench/records.bench.ts'], {
  cwd: root,
  stdio: 'inherit',
});
