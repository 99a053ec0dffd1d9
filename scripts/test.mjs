// The whole check, in the order a failure is cheapest to find.
import { spawnSync } from 'node:child_process';
import { installIfMissing } from './install.mjs';
import { aimedAtStandIns, standInPorts } from './standInServers.mjs';

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unused code', 'npx', ['knip']],
  ['import cycles', 'node', ['scripts/cycles.mjs']],
  ['type check', 'npx', ['tsc', '-b']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['phone build', 'node', ['scripts/phoneBuild.mjs']],
  ['bundle budget', 'node', ['scripts/budget.mjs']],
  // the phone build of the step above: the browser build never reaches the Android project
  ['android sync', 'npx', ['cap', 'sync', 'android']],
  ['android assets', 'node', ['scripts/androidAssets.mjs']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

// Every step is aimed at the stand-in servers, whatever the shell or a .env file says: the builds
// at the ports the browser tests start them on, the unit tests at the default addresses they are
// written against.
const standIns = aimedAtStandIns(process.env, standInPorts());
const unitTests = aimedAtStandIns(process.env, standInPorts({}));

// `--only build,browser tests` runs just the named steps.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? process.argv[onlyAt + 1].split(',') : undefined;

installIfMissing();
for (const [name, command, args] of steps.filter(([n]) => !only || only.includes(n))) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: name === 'unit tests' ? unitTests : standIns });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
