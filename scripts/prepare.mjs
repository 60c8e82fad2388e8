// Installs what a fresh clone lacks, using only Node's own modules (this runs
// before the project's packages exist): the npm packages, the local settings
// file, and for the browser tests Chromium and a CJK font.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log('installing npm packages...');
  const status = run(
    'npm',
    existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'],
  );
  if (status !== 0) process.exit(status);
}

/** The settings file the app and the stand-in share; the cipher key is made here, never committed. */
export function ensureSettings() {
  const file = join(root, '.env.local');
  const settings = {};
  if (existsSync(file)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = line.match(/^([A-Z0-9_]+)=(.*)$/);
      if (m) settings[m[1]] = m[2];
    }
  }
  if (settings.VITE_CIPHER_KEY?.length !== 10) {
    settings.VITE_CIPHER_KEY = randomBytes(8).toString('base64url').slice(0, 10);
    writeFileSync(
      file,
      `${Object.entries(settings)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n')}\n`,
      { mode: 0o600 },
    );
  }
  for (const [k, v] of Object.entries(settings)) if (process.env[k] === undefined) process.env[k] = v;
  process.env.CLINIC_CIPHER_KEY ??= process.env.VITE_CIPHER_KEY;
  return settings;
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    if (existsSync(p)) return p;
  }
  return undefined;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  return ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
}

function hasCjkFont() {
  try {
    return /CJK|Noto Sans SC|WenQuanYi|Source Han/i.test(execFileSync('fc-list', [], { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

/** Chromium for the browser tests: Debian's package when running as root, else a clear message. */
export function ensureChromium() {
  let chromium = findChromium();
  const isRoot = process.getuid?.() === 0;
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length && isRoot && onPath('apt-get')) {
    console.log(`installing ${missing.join(' ')}...`);
    run('apt-get', ['update', '-qq']);
    const status = run('apt-get', ['install', '-y', '-qq', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (status !== 0) process.exit(status);
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('Chromium was not found. Install it, or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = chromium;
  return chromium;
}

/** The build the browser tests run points at the stand-in they start, and keeps the traces they read. */
export function pointBuildAtTestService() {
  process.env.E2E_SERVICE_PORT ??= '6103';
  process.env.VITE_SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}/`;
  process.env.VITE_PUSH_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}/push/stream`;
  process.env.VITE_TEST_TRACES = '1';
  // A knowledge-base token of the test builds only, the same on every run.
  process.env.VITE_KNOWLEDGE_SIGN ??= createHash('md5')
    .update('knowledge base of the test builds')
    .digest('hex');
}

/** Everything the tests need before they run: packages, settings, Chromium, and a build pointed at the stand-in. */
export function prepareTests() {
  ensurePackages();
  ensureSettings();
  ensureChromium();
  pointBuildAtTestService();
}

/** A command of the project's own packages. */
export const bin = (name) => join(root, 'node_modules', '.bin', name);
