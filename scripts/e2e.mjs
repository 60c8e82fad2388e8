// `npm run test:e2e`: builds the app against the stand-in the browser tests start, then runs them.
import { bin, prepareTests, run } from './prepare.mjs';

prepareTests();
const built = run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
