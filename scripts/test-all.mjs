#!/usr/bin/env node
// Every check, in order; a failing step does not hide the results of the later ones.
import { spawnSync } from 'node:child_process';

const steps = ['typecheck', 'lint', 'test:unit', 'test:e2e'];
const failed = [];
for (const step of steps) {
  console.log(`\n=== npm run ${step}`);
  const result = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(step);
}
console.log(failed.length ? `\nfailed: ${failed.join(', ')}` : '\nall checks passed');
process.exit(failed.length ? 1 : 0);
