// `npm test`: type check, lint, unit and component tests, browser tests.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, prepareTests, root, run } from './prepare.mjs';

// Runs first because it sets environment variables that the commands started below inherit.
prepareTests();
const totals = { passed: 0, failed: 0, skipped: 0 };

function vitest(config, report) {
  const file = join(root, 'artifacts', report);
  // A report left from an earlier run would be counted again if vitest stopped before writing a
  // new one.
  rmSync(file, { force: true });
  const status = run(bin('vitest'), [
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += r.numPassedTests;
    totals.failed += r.numFailedTests;
    totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  } catch {
    // A missing or unreadable report counts as one failure, so the summary can't show 0 failed for
    // that run.
    totals.failed += 1;
  }
  return status;
}

/**
 * Each step returns an exit status, 0 for success; in the lint step `||` starts Biome only when
 * the door check returned 0.
 */
const steps = [
  ['type check', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => run('node', ['scripts/importDoors.mjs', '--check']) || run(bin('biome'), ['check', '.'])],
  ['unit tests', () => vitest('vitest.config.ts', 'unit.json')],
  ['build', () => run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'])],
  ['browser tests', () => vitest('vitest.e2e.config.ts', 'e2e.json')],
];

let failedStep;
for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  // The first failure skips the later steps, so a failed type check prints totals of 0.
  if (step() !== 0) {
    failedStep = name;
    break;
  }
}
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (failedStep) {
  console.error(`failed at: ${failedStep}`);
  process.exit(1);
}
