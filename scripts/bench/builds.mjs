// The production builds the bench measures: the app pointed at a stand-in, and a blank page
// of the same libraries.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from '../prepare.mjs';

/**
 * The app built into `outDir` against the stand-in at `serviceUrl`. The service's address is a
 * build setting, so each stand-in gets a build of its own (a build takes seconds). With
 * BENCH_UNMINIFIED set the code is left unminified, so that a profile (BENCH_PROFILE) names its
 * functions; its figures are then not the app's.
 */
export async function buildApp(vite, outDir, serviceUrl) {
  const saved = { service: process.env.VITE_SERVICE_URL, push: process.env.VITE_PUSH_URL };
  process.env.VITE_SERVICE_URL = serviceUrl;
  process.env.VITE_PUSH_URL = `${serviceUrl}push/stream`;
  try {
    await vite.build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: true,
        ...(process.env.BENCH_UNMINIFIED ? { minify: false } : {}),
      },
    });
  } finally {
    for (const [name, value] of [
      ['VITE_SERVICE_URL', saved.service],
      ['VITE_PUSH_URL', saved.push],
    ])
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
  return outDir;
}

/** React, MobX with an observer view, and an antd-mobile button: the libraries the login page is drawn with. */
export async function buildBlank(vite, out) {
  const dir = join(out, 'blank-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    [
      "import { createElement } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "import { observable } from 'mobx';",
      "import { observer } from 'mobx-react-lite';",
      "import { Button } from 'antd-mobile';",
      'const state = observable({ ready: true });',
      "const Blank = observer(() => createElement('div', { 'data-blank': state.ready }, createElement(Button, null, '登录')));",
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

/** The gzip size of the chunks the first page and the login page import, as the build's manifest lists them. */
export function chunkSizes(outDir) {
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

/** Serves a build on a port of the loopback address. */
export function serve(vite, outDir, port) {
  return vite.preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

export const stopServing = (server) => new Promise((resolve) => server.httpServer.close(resolve));
