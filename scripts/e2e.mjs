// `npm run test:e2e`: builds the app against the stand-in the browser tests start, then runs them.
import { join } from 'node:path';
import { ensureChromium, ensurePackages, ensureSettings, root, run } from './prepare.mjs';

ensurePackages();
ensureSettings();
ensureChromium();
process.env.E2E_SERVICE_PORT ??= '6103';
process.env.VITE_SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}/`;
process.env.VITE_PUSH_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}/push/stream`;

const bin = (name) => join(root, 'node_modules', '.bin', name);
const built = run(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
