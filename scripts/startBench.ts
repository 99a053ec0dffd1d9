/* eslint-disable no-console -- the bench reports its figures on the console */
// The start of the app beside a blank Vite + React page built and served the same way:
// the JavaScript loaded before the sign-in screen shows, and the time from the page's
// request to an interactive sign-in (net of the splash screen's fixed wait).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';

const starts = 15;
const splashWaitMs = 70;

/** A blank page of the same stack: one React root that draws a button. */
async function blankApp(port: number) {
  const root = mkdtempSync(join(tmpdir(), 'blank-react-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>');
  writeFileSync(
    join(root, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<button id=\"ready\">ok</button>);\n",
  );
  await build({ root, configFile: false, logLevel: 'warn', plugins: [react()], resolve: { alias: { react: join(process.cwd(), 'node_modules/react'), 'react-dom': join(process.cwd(), 'node_modules/react-dom') } } });
  return preview({ root, configFile: false, preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'warn' });
}

interface StartFigures {
  scriptBytes: number;
  ms: number[];
}

/** In the page, from its start: the time of the first frame painted once `selector` is there. */
function readyProbe(selector: string): string {
  return `new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__readyAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });`;
}

/** Starts the page `starts` times in fresh contexts; the time runs from the request to the paint with `selector`. */
async function measure(browser: Browser, url: string, selector: string, slowdown: number): Promise<StartFigures> {
  const ms: number[] = [];
  let scriptBytes = 0;
  for (let i = 0; i < starts; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ content: readyProbe(selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const scripts = new Set<string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.add(response.url());
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 30_000 });
    ms.push(await page.evaluate(() => (window as { __readyAt?: number }).__readyAt!));
    if (i === 0) {
      for (const script of scripts) scriptBytes += gzipSync(Buffer.from(await (await fetch(script)).arrayBuffer())).length;
    }
    await context.close();
  }
  return { scriptBytes, ms };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the two start rows; `appUrl` is the built app, already served. */
export async function benchStart(browser: Browser, appUrl: string, blankPort: number, slowdown: number): Promise<void> {
  const blank = await blankApp(blankPort);
  try {
    const floor = await measure(browser, `http://127.0.0.1:${blankPort}/`, '#ready', slowdown);
    const app = await measure(browser, appUrl, '[data-route="LoginScreen"] input[name="nik"]', slowdown);
    const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
    const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;
    const appMs = median(app.ms) - splashWaitMs;
    const floorMs = median(floor.ms);
    console.log(`\nStart, ${starts} fresh starts each, Chromium at ${slowdown}x CPU slowdown`);
    console.log(`${'JavaScript before the sign-in (gzip)'.padEnd(42)}${kb(app.scriptBytes)}   blank ${kb(floor.scriptBytes)}   ${(app.scriptBytes / floor.scriptBytes).toFixed(2)}x (goal 1.15x)`);
    console.log(`${'request to an interactive sign-in, median'.padEnd(42)}${ms(appMs)}   blank ${ms(floorMs)}   ${(appMs / floorMs).toFixed(2)}x (goal 1.2x; net of the ${splashWaitMs} ms splash wait)`);
  } finally {
    await new Promise<void>((resolve) => blank.httpServer.close(() => resolve()));
  }
}
