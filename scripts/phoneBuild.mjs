// Builds the app for the browser and for the phone (`vite build --mode phone`): the browser
// stand-ins and their test surface must be in the first and left out of the second.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

// the test surface, the stand-in device answers, the stand-in push token, the in-page notices
const markers = ['__standIn', 'TQ3A.230805.001', 'web-standin-push-token', 'standin-notifications'];

async function markersBuiltIn(mode) {
  const outDir = mkdtempSync(join(tmpdir(), `sedrel-${mode}-`));
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const text = readdirSync(outDir, { recursive: true })
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, file), 'utf8'))
      .join('\n');
    return markers.filter((marker) => text.includes(marker));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// without them in the browser build, their absence from the phone build would prove nothing
const browser = await markersBuiltIn('production');
const missing = markers.filter((marker) => !browser.includes(marker));
const phone = await markersBuiltIn('phone');
if (missing.length > 0) console.error(`the browser build lacks ${missing.join(', ')}`);
if (phone.length > 0) console.error(`the phone build ships ${phone.join(', ')}`);
if (missing.length > 0 || phone.length > 0) process.exit(1);
console.log(`the phone build leaves out ${markers.join(', ')}`);
