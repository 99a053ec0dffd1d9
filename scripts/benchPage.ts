// What every part of the bench measures with: pages at the bench's CPU slowdown, the paint
// probe, the list probes and the figures' summary.
import { spawnSync } from 'node:child_process';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { standInPorts } from './standInServers.mjs';

export const ports = standInPorts();
export const slowdown = 4;
export const APP = `http://127.0.0.1:${ports.app}`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

export function stats(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95) };
}

export const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;

declare global {
  interface Window {
    __bench?: {
      paintAfter(t0: number): Promise<number>;
      armed?: Promise<number>;
      /** from the answer of the request whose address holds `request` to the paint that shows `count` of `selector` */
      answerToPaint?(selector: string, count: number, request: string): Promise<number>;
      /** the intervals of the frames while `list` is scrolled by `step` a frame, from `from` to `until` */
      scrollFrames?(list: Element, step: number, until: number, from?: number): Promise<number[]>;
    };
  }
}

/** In the page: the time from an event to the frame painted after it (a task queued after the next frame). */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__bench = {
      paintAfter: (t0) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - t0);
            channel.port2.postMessage(null);
          }),
        ),
    };
  });
}

export async function installListProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window.__bench!;
    bench.answerToPaint = (selector, count, request) => {
      performance.clearResourceTimings();
      return new Promise((resolve) => {
        const done = () => {
          const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(request)) as PerformanceResourceTiming;
          void bench.paintAfter(answer.responseEnd).then(resolve);
        };
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < count) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    };
    bench.scrollFrames = (list, step, until, from = 0) =>
      new Promise((resolve) => {
        list.scrollTop = from;
        const frames: number[] = [];
        let last: number | undefined;
        const frame = (now: number) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          if (list.scrollTop >= until) {
            resolve(frames);
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
  });
}

export async function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta', ...options });
  // tsx names the functions handed to the page with a helper the page does not have
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/** A page at the bench's CPU slowdown. */
export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

export async function signIn(page: Page, nik: string, touch = false): Promise<void> {
  await page.goto(APP + '/');
  await page.locator('input[name="nik"]').fill(nik);
  const button = page.getByRole('button', { name: 'Masuk' });
  await (touch ? button.tap() : button.click());
}
