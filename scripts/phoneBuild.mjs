// Builds the app for the browser and for the phone (`vite build --mode phone`): the browser
// stand-ins and their test surface must be in the first and left out of the second. The phone
// build stays in dist-phone, where `cap sync` takes it from, or in the folder `--outDir` names.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { markers, markersIn } from './standInMarkers.mjs';

const outAt = process.argv.indexOf('--outDir');
const phoneDir = outAt > 0 ? process.argv[outAt + 1] : 'dist-phone';

const browserDir = mkdtempSync(join(tmpdir(), 'sedrel-browser-'));
let browser;
try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: browserDir, emptyOutDir: true } });
  browser = markersIn(browserDir);
} finally {
  rmSync(browserDir, { recursive: true, force: true });
}
await build({ mode: 'phone', logLevel: 'warn', build: { outDir: phoneDir, emptyOutDir: true } });
const phone = markersIn(phoneDir);

// without them in the browser build, their absence from the phone build would prove nothing
const missing = markers.filter((marker) => !browser.includes(marker));
if (missing.length > 0) console.error(`the browser build lacks ${missing.join(', ')}`);
if (phone.length > 0) console.error(`the phone build ships ${phone.join(', ')}`);
if (missing.length > 0 || phone.length > 0) process.exit(1);
console.log(`the phone build leaves out ${markers.join(', ')}`);
