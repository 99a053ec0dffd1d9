// The whole check, in the order a failure is cheapest to find. Every build is made into a folder
// of the tools' own (toolBuilds): the deployer's dist/, dist-phone/ and android/ stay as they were.
import { spawnSync } from 'node:child_process';
import { installIfMissing } from './install.mjs';
import { aimedAtStandIns, standInPorts } from './standInServers.mjs';
import { toolBuilds } from './toolBuilds.mjs';

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unused code', 'npx', ['knip']],
  ['import cycles', 'node', ['scripts/cycles.mjs']],
  ['type check', 'npx', ['tsc', '-b']],
  // at the default addresses whatever the environment says (vitest.config.ts)
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--outDir', toolBuilds.test, '--emptyOutDir']],
  ['phone build', 'node', ['scripts/phoneBuild.mjs', '--outDir', toolBuilds.phoneBuild]],
  ['bundle budget', 'node', ['scripts/budget.mjs', toolBuilds.test]],
  // the phone build of the step above, into a scratch copy of the Android project
  ['android sync', 'node', ['scripts/androidSync.mjs']],
  ['android assets', 'node', ['scripts/androidAssets.mjs', '--project', toolBuilds.phoneProject]],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

// Every build is aimed at the stand-in servers on the ports the browser tests start them on,
// whatever the shell or a .env file says.
const env = aimedAtStandIns(process.env, standInPorts());

// `--only build,browser tests` runs just the named steps.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? process.argv[onlyAt + 1].split(',') : undefined;

installIfMissing();
for (const [name, command, args] of steps.filter(([n]) => !only || only.includes(n))) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
