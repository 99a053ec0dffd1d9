// The phone build for an APK, aimed at the deployment's servers, checked and synced into android/.
// `npm run build:phone -- --debug` allows plain-http and loopback addresses, for a debug build only.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { addressFault } from './serverAddresses.mjs';

const debug = process.argv.includes('--debug');

// as the build reads them: the environment over the .env files
const settings = loadEnv('phone', process.cwd(), 'VITE_');
const faults = ['VITE_API_BASE_URL', 'VITE_UPLOAD_BASE_URL'].flatMap((name) => {
  const fault = addressFault(settings[name], { debug });
  return fault === null ? [] : [`${name} ${fault}${settings[name] ? ` (${settings[name]})` : ''}`];
});
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  console.error('set the deployment\'s https server addresses; for a debug build: npm run build:phone -- --debug');
  process.exit(1);
}

const steps = [
  ['type check', 'npx', ['tsc', '-b']],
  // builds dist-phone and checks it carries none of the browser stand-ins
  ['phone build', 'node', ['scripts/phoneBuild.mjs']],
  ['android sync', 'npx', ['cap', 'sync', 'android']],
  ['android assets', 'node', ['scripts/androidAssets.mjs', ...(debug ? [] : ['--release'])]],
];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log(`\nandroid/ holds the phone build${debug ? ' for a debug APK' : ', ready for a release APK'}`);
