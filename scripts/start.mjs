// `npm start`: the stand-in clinic service and the app's dev server.
import { spawn } from 'node:child_process';
import { bin, ensurePackages, ensureSettings, root } from './prepare.mjs';

ensurePackages();
ensureSettings();
const servicePort = process.env.CLINIC_SERVICE_PORT ?? '6003';
const appPort = process.env.APP_PORT ?? '5173';
process.env.VITE_SERVICE_URL ??= `http://127.0.0.1:${servicePort}/`;
process.env.VITE_PUSH_URL ??= `http://127.0.0.1:${servicePort}/push/stream`;

const children = [
  spawn(bin('tsx'), ['service/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', appPort], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
const appUrl = `http://127.0.0.1:${appPort}/`;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;

/** True once the address gives any HTTP answer (the stand-in answers its root with an error envelope). */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

// The address is printed only when the app and the stand-in both answer: on a first run the
// dev server prepares its packages before it serves the page.
async function announceWhenReady() {
  // The app's entry module is asked for too: its first answer waits for the dev server's preparation.
  const ready = async () =>
    (await answers(serviceUrl)) && (await answers(appUrl)) && (await answers(`${appUrl}src/main.tsx`));
  while (!(await ready())) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  console.log(`\n禾岫云诊所 is running at ${appUrl} (stand-in clinic service at ${serviceUrl})`);
  console.log('demo accounts (password from CLINIC_DEMO_PASSWORD, default hx123456):');
  console.log('  13800000001  administrator, every menu granted (bookings show in 门诊)');
  console.log('  13800000002  doctor, granted 患者 and 工作台 but no bookings');
  console.log('  13800000107  administrator whose take-number switch starts off');
  console.log('  13800000003  doctor of a second clinic, of the edition without plasters and regimens');
  console.log('  13800000301  administrator of a clinic of its own');
  console.log('  13800000401  administrator of a third clinic of its own');
}
void announceWhenReady();
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
