/* eslint-disable no-console -- the bench reports its figures on the console */
// How fast the largest tally is on a slow phone: Chromium at 4x CPU slowdown opens the
// DPR RI tally of the demo star one 20 times, types 100 keystrokes and sends 10 times,
// beside the same measures on a blank page (the floor); then a star three pages a village
// list of 500 rows to its end, and scrolls it; last the start, beside a blank Vite + React
// page. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { preview } from 'vite';
import { startServers } from '../devserver/server';
import { ports } from '../e2e/ports';
import { benchStart } from './startBench';

const opens = 20;
const keystrokes = 100;
const sends = 10;
const slowdown = 4;
const villagePages = 50;
const villageDrills = 3;
const scrollStep = 64;

const APP = `http://127.0.0.1:${ports.app}`;
const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${ports.api}`, VITE_UPLOAD_BASE_URL: `http://127.0.0.1:${ports.upload}` };
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env }).status !== 0) process.exit(1);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

function stats(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95) };
}

declare global {
  interface Window {
    __bench?: {
      paintAfter(t0: number): Promise<number>;
      armed?: Promise<number>;
      /** from the answer of the request whose address holds `request` to the paint that shows `count` of `selector` */
      answerToPaint?(selector: string, count: number, request: string): Promise<number>;
      /** the intervals of the frames while `list` is scrolled by `step` a frame, from its top to `until` */
      scrollFrames?(list: Element, step: number, until: number): Promise<number[]>;
    };
  }
}

const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;

/** In the page: the time from an event to the frame painted after it (a task queued after the next frame). */
async function installProbe(page: Page): Promise<void> {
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

/** Arms a measure: from the next `eventType` on the page to the paint once `ready()` holds. */
async function arm(page: Page, eventType: string, readySelector: string | null, readyCount = 1): Promise<void> {
  await page.evaluate(
    ([type, selector, count]) => {
      const bench = window.__bench!;
      bench.armed = new Promise((resolve) => {
        addEventListener(
          type as string,
          (event) => {
            const t0 = event.timeStamp;
            const ready = () => selector === null || document.querySelectorAll(selector as string).length >= (count as number);
            if (ready()) {
              void bench.paintAfter(t0).then(resolve);
              return;
            }
            const observer = new MutationObserver(() => {
              if (!ready()) return;
              observer.disconnect();
              void bench.paintAfter(t0).then(resolve);
            });
            observer.observe(document.body, { childList: true, subtree: true });
          },
          { capture: true, once: true },
        );
      });
    },
    [eventType, readySelector, readyCount] as const,
  );
}

const taken = (page: Page) => page.evaluate(() => window.__bench!.armed!);

async function installListProbes(page: Page): Promise<void> {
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
    bench.scrollFrames = (list, step, until) =>
      new Promise((resolve) => {
        list.scrollTop = 0;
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

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  // tsx names the functions handed to the page with a helper the page does not have
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/** A page at the bench's CPU slowdown. */
async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

async function signIn(page: Page, nik: string): Promise<void> {
  await page.goto(APP + '/');
  await page.locator('input[name="nik"]').fill(nik);
  await page.getByRole('button', { name: 'Masuk' }).click();
}

/** The median of the answer-to-paint of page 1 and of the last page, the scroll frames of the whole list, and the rows drawn at its top. */
async function villageList(context: BrowserContext): Promise<{ first: number[]; last: number[]; frames: number[]; drawn: string; height: number }> {
  const page = await slowPage(context);
  await signIn(page, '3201010101900003');
  const top = () => page.locator('[data-top="true"]');
  const open = async (title: string, route: string) => {
    await top().locator('.recap-row').filter({ has: page.locator('.recap-row-title', { hasText: new RegExp(`^${title}$`) }) }).click();
    await page.locator(`[data-top="true"][data-route="${route}"]`).waitFor();
  };
  await page.locator('[data-top="true"][data-route="HomeScreenB34"]').waitFor({ timeout: 20_000 });
  await top().locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 20_000 });
  await installProbe(page);
  await installListProbes(page);
  await top().locator('.contest-card[data-election="DPR"]').click();
  await page.locator('[data-top="true"][data-route="TpsDistrictB34Screen"] .recap-row').first().waitFor();
  await open('KABUPATEN BOGOR', 'TpsZoneDapilB34');
  await open('DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');

  const rows = '[data-top="true"][data-route="TpsVillageB34Screen"] .recap-row';
  const list = () => page.locator('[data-top="true"][data-route="TpsVillageB34Screen"] [data-testid="recap-list"]');
  const arrives = (n: number) =>
    page.evaluate(([selector, count, request]) => window.__bench!.answerToPaint!(selector, count, request), [rows, n * 10, `type=villageID&parentID=320101&page=${n}&`] as const);
  const first: number[] = [];
  const last: number[] = [];
  for (let drill = 0; drill < villageDrills; drill += 1) {
    const shown = arrives(1);
    await top().locator('.recap-row').filter({ has: page.locator('.recap-row-title', { hasText: /^CIBINONG$/ }) }).click();
    first.push(await shown);
    for (let n = 2; n <= villagePages; n += 1) {
      const arrived = arrives(n);
      // from a little above the end, so that the arrival is a scroll
      await list().evaluate((node) => {
        node.scrollTop = node.scrollHeight - node.clientHeight - 40;
        requestAnimationFrame(() => node.scrollTo(0, node.scrollHeight));
      });
      const ms = await arrived;
      if (n === villagePages) last.push(ms);
    }
    if (drill < villageDrills - 1) {
      await top().locator('.app-bar').getByRole('button', { name: 'Kembali' }).click();
      await page.locator('[data-top="true"][data-route="TpsSubdistrictB34Screen"]').waitFor();
    }
  }
  // settled: the last page's spinner gone
  await page.locator(rows).nth(villagePages * 10 - 1).waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  const height = await list().evaluate((node) => node.scrollHeight);
  // a phone has no pointer resting on the list, whose hover would follow the scroll
  await page.mouse.move(0, 0);
  const frames = await list().evaluate(
    (node, step) => window.__bench!.scrollFrames!(node, step, node.scrollHeight - node.clientHeight - 400),
    scrollStep,
  );
  await list().evaluate((node) => node.scrollTo(0, 0));
  await page.waitForTimeout(300);
  // rows whose contents the browser renders: those near the viewport
  const drawn = await page.locator(rows).evaluateAll(
    (all) => `${all.filter((row) => row.firstElementChild!.checkVisibility({ contentVisibilityAuto: true })).length} of ${all.length}`,
  );
  await page.close();
  return { first, last, frames, drawn, height };
}

/** The floor of the scroll: a scroller as tall, holding nothing. */
async function blankScroll(context: BrowserContext, height: number): Promise<number[]> {
  const page = await slowPage(context);
  await page.setContent(`<div id="l" style="height:100vh;overflow-y:scroll"><div style="height:${height}px"></div></div>`);
  await installProbe(page);
  await installListProbes(page);
  const frames = await page.evaluate(
    (step) => {
      const node = document.getElementById('l')!;
      return window.__bench!.scrollFrames!(node, step, node.scrollHeight - node.clientHeight - 400);
    },
    scrollStep,
  );
  await page.close();
  return frames;
}

// ---- keydown to the end of the input event and the layout it forces ----

declare global {
  interface Window {
    __inputEnd?: { arm(): void; taken?: Promise<number> };
  }
}

/** In the page: from a keydown to the end of its input event, with the layout forced then (every handler has run). */
async function installInputEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    let t0 = 0;
    let done: ((ms: number) => void) | undefined;
    addEventListener('keydown', (event) => (t0 = event.timeStamp), { capture: true });
    // on the window, bubbling: after the field's own listeners and React's root
    addEventListener('input', () => {
      void document.documentElement.offsetHeight;
      done?.(performance.now() - t0);
      done = undefined;
    });
    window.__inputEnd = {
      arm() {
        this.taken = new Promise((resolve) => (done = resolve));
      },
    };
  });
}

async function typeMeasured(page: Page, target: Locator, key: string): Promise<number> {
  // the tap that empties the field comes before the measure
  await target.click();
  await page.evaluate(() => window.__inputEnd!.arm());
  await page.keyboard.press(key);
  return page.evaluate(() => window.__inputEnd!.taken!);
}

/**
 * The tally's count fields against their floor, measured in the same run: a
 * page of as many plain `<input maxlength=3>` and no framework (a tap empties
 * one there too, so that every key is taken).
 */
async function keystrokeToInputEnd(context: BrowserContext, page: Page, fields: Locator, inputCount: number): Promise<{ app: number[]; plain: number[] }> {
  await installInputEnd(page);
  const fieldCount = await fields.count();
  const app: number[] = [];
  for (let i = 0; i < keystrokes; i += 1) app.push(await typeMeasured(page, fields.nth(i % fieldCount), String(i % 10)));

  const plainPage = await context.newPage();
  const cdp = await context.newCDPSession(plainPage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await plainPage.setContent(`<form>${'<div><input maxlength="3" inputmode="numeric"></div>'.repeat(inputCount)}</form>`);
  await plainPage.evaluate(() =>
    document.querySelectorAll('input').forEach((input) => input.addEventListener('pointerdown', () => (input.value = ''))),
  );
  await installInputEnd(plainPage);
  const plainInputs = plainPage.locator('input');
  const plain: number[] = [];
  for (let i = 0; i < keystrokes; i += 1) plain.push(await typeMeasured(plainPage, plainInputs.nth(i % inputCount), String(i % 10)));
  await plainPage.close();
  return { app, plain };
}

// ----

async function main() {
  const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
  await fetch(`http://127.0.0.1:${ports.api}/__control/long-village-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ length: villagePages * 10 }),
  });
  const app = await preview({ preview: { host: '127.0.0.1', port: ports.app, strictPort: true }, logLevel: 'warn' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const context = await phoneContext(browser);
    const page = await slowPage(context);
    await signIn(page, '3201010101900001');
    const top = () => page.locator('[data-top="true"]');
    const home = async () => {
      await page.locator('[data-top="true"][data-route="HomeScreen"]').waitFor({ timeout: 20_000 });
      await top().locator('.contest-card-badge').nth(4).waitFor({ timeout: 20_000 });
    };
    await home();
    await installProbe(page);

    const rows = '[data-top="true"][data-route="TpsB1DprRiScreen"] .party-row';
    // the card's accessible name is all its text, badge included
    const dprRi = () => top().locator('.contest-card[data-election="DPR"]');
    const partyCount = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.partai') ?? '[]').length as number);
    const openTimes: number[] = [];
    for (let i = 0; i < opens; i += 1) {
      await arm(page, 'click', rows, partyCount);
      await dprRi().click();
      openTimes.push(await taken(page));
      await top().getByRole('button', { name: 'Kembali' }).click();
      await home();
    }

    await dprRi().click();
    await page.locator(rows).nth(partyCount - 1).waitFor();
    const fields = top().locator('.tally-form input.count-field:not([readonly])');
    const fieldCount = await fields.count();
    const keyTimes: number[] = [];
    for (let i = 0; i < keystrokes; i += 1) {
      const target = fields.nth(i % fieldCount);
      // the tap that empties the field comes before the measure
      await target.click();
      await arm(page, 'keydown', null);
      await page.keyboard.press(String(i % 10));
      keyTimes.push(await taken(page));
    }
    const inputCount = await top().locator('input.count-field').count();
    const inputEnd = await keystrokeToInputEnd(context, page, fields, inputCount);

    const sendTimes: number[] = [];
    const buildTimes: number[] = [];
    for (let i = 0; i < sends; i += 1) {
      if (i > 0) {
        await home();
        await dprRi().click();
        await page.locator(rows).nth(partyCount - 1).waitFor();
      }
      const n = await fields.count();
      for (let f = 0; f < n; f += 1) await fields.nth(f).fill('1');
      await page.evaluate(() => performance.clearMarks());
      await top().getByRole('button', { name: 'KIRIM C1 PLANO' }).click();
      await page.locator('[data-top="true"][data-route="DeliveryScreen"]').waitFor({ timeout: 20_000 });
      const [built, written] = await page.evaluate(() => {
        const at = (name: string) => performance.getEntriesByName(name)[0].startTime;
        return [at('tally:built') - at('tally:send'), at('tally:written') - at('tally:send')];
      });
      buildTimes.push(built);
      sendTimes.push(written);
    }

    // the floor: the same measures on a page with nothing in it
    const blank = await slowPage(context);
    await blank.setContent('<button id="b">open</button><input id="i" inputmode="numeric">');
    await blank.evaluate(() => {
      document.getElementById('b')!.onclick = () => document.body.append(Object.assign(document.createElement('div'), { className: 'shown' }));
    });
    await installProbe(blank);
    const blankOpen: number[] = [];
    for (let i = 0; i < opens; i += 1) {
      await blank.evaluate(() => document.querySelectorAll('.shown').forEach((n) => n.remove()));
      await arm(blank, 'click', '.shown');
      await blank.click('#b');
      blankOpen.push(await taken(blank));
    }
    const blankKeys: number[] = [];
    await blank.click('#i');
    for (let i = 0; i < keystrokes; i += 1) {
      await arm(blank, 'keydown', null);
      await blank.keyboard.press(String(i % 10));
      blankKeys.push(await taken(blank));
    }

    const line = (what: string, values: number[], floor?: number[]) => {
      const s = stats(values);
      const f = floor ? stats(floor) : undefined;
      console.log(`${what.padEnd(42)}${ms(s.median)}${ms(s.p95)}   ${f ? `${ms(f.median)}${ms(f.p95)}` : '      (none)'}`);
    };
    console.log(`\nDPR RI tally, ${partyCount} parties and ${fieldCount - partyCount + 1} own-party rows, Chromium at ${slowdown}x CPU slowdown`);
    console.log(`${''.padEnd(42)}${'median'.padStart(10)}${'p95'.padStart(10)}   ${'blank median'.padStart(10)}${'p95'.padStart(10)}`);
    line(`open to first paint (${opens})`, openTimes, blankOpen);
    line(`keystroke to paint (${keystrokes})`, keyTimes, blankKeys);
    line(`keydown to input end + layout (${keystrokes})`, inputEnd.app, inputEnd.plain);
    console.log(`${''.padEnd(4)}(its floor: a plain page of ${inputCount} <input maxlength=3>, no framework)`);
    line(`send: sum, DPT check, body (${sends})`, buildTimes);
    line(`send before the upload, write incl. (${sends})`, sendTimes);

    const villages = await phoneContext(browser);
    const list = await villageList(villages);
    const floorFrames = await blankScroll(villages, list.height);
    const page1 = stats(list.first).median;
    const pageN = stats(list.last).median;
    console.log(`\nStar-three village list, ${villagePages} pages of 10 rows, opened ${villageDrills} times; rows drawn at its top: ${list.drawn}`);
    console.log(`${''.padEnd(42)}${'median'.padStart(10)}${'p95'.padStart(10)}   ${'goal/floor'.padStart(10)}`);
    console.log(`${'page 1: answer to paint'.padEnd(42)}${ms(page1)}${''.padStart(10)}   ${'(floor)'.padStart(10)}`);
    console.log(`${`page ${villagePages}: answer to paint`.padEnd(42)}${ms(pageN)}${''.padStart(10)}   ${ms(1.5 * page1)}  at most 1.5x page 1: ${pageN <= 1.5 * page1 ? 'met' : 'NOT met'}`);
    console.log(`${''.padEnd(42)}${'median'.padStart(10)}${'p95'.padStart(10)}   ${'blank median'.padStart(10)}${'p95'.padStart(10)}`);
    line(`scroll frames, ${scrollStep} px a frame (${list.frames.length})`, list.frames, floorFrames);

    await benchStart(browser, APP + '/', ports.app + 1, slowdown);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await servers.close();
  }
}

await main();
