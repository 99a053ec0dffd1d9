// After `cap sync`: the Android project must hold the phone build. An APK made from the browser
// build would register stand-in device answers and push token with the real servers.
import { existsSync } from 'node:fs';
import { markersIn } from './standInMarkers.mjs';

const dir = 'android/app/src/main/assets/public';
if (!existsSync(`${dir}/index.html`)) {
  console.error(`${dir} holds no app`);
  process.exit(1);
}
const found = markersIn(dir);
if (found.length > 0) {
  console.error(`the Android project holds the browser build (${found.join(', ')})`);
  process.exit(1);
}
console.log('the Android project holds the phone build');
