// After `cap sync`: the Android project must hold the phone build. An APK made from the browser
// build would register stand-in device answers and push token with the real servers.
// With `--release`, its server addresses must also be ones a release APK reaches: not plain http,
// not loopback. `--project DIR` checks the Android project in DIR (npm test's scratch copy) instead
// of the checkout's.
import { existsSync } from 'node:fs';
import { markersIn, scriptOf } from './standInMarkers.mjs';
import { releaseFaultsIn } from './serverAddresses.mjs';

const projectAt = process.argv.indexOf('--project');
const project = projectAt > 0 ? `${process.argv[projectAt + 1]}/` : '';
const dir = `${project}android/app/src/main/assets/public`;
if (!existsSync(`${dir}/index.html`)) {
  console.error(`${dir} holds no app`);
  process.exit(1);
}
const found = markersIn(dir);
if (found.length > 0) {
  console.error(`the Android project holds the browser build (${found.join(', ')})`);
  process.exit(1);
}
if (process.argv.includes('--release')) {
  const refused = releaseFaultsIn(scriptOf(dir));
  if (refused.length > 0) {
    console.error(`the phone build in the Android project is aimed at ${refused.join(', ')}, which a release build cannot reach: make it with npm run build:phone`);
    process.exit(1);
  }
  console.log('the Android project holds the phone build, with no plain-http or loopback address');
} else {
  console.log('the Android project holds the phone build');
}
