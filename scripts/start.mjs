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
setTimeout(() => {
  console.log(`\n禾岫云诊所 is running at http://127.0.0.1:${appPort}/`);
  console.log('demo accounts (password from CLINIC_DEMO_PASSWORD, default hx123456):');
  console.log('  13800000001  administrator, every menu');
  console.log('  13800000002  doctor, 患者 and 工作台 only');
}, 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
