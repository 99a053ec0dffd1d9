/* eslint-disable no-console -- the bench reports its figures on the console */
// How fast the largest tally is on a slow phone: Chromium at 4x CPU slowdown opens the
// DPR RI tally of the demo star one 20 times, types 100 keystrokes and sends 10 times,
// beside the same measures on a blank page (the floor); then a star three pages a village
// list and a station list of 500 rows each to their end, and scrolls them beside plain rows;
// last the start, beside a blank Vite + React page. Not part of `npm test`; `npm run bench --
// lists` runs the lists only.
import { constants } from 'node:os';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startBeside, stopSignals } from '../devserver/runBeside';
import { checkedCopy, previewOf, servedBy } from '../devserver/servedBuild';
import { APP, chromiumPath, installProbe, ms, phoneContext, ports, signIn, slowdown, slowPage, stats } from './benchPage';
import { benchLists, listPages } from './listBench';
import { buildForStandIns, exitOnTakenPort } from './standInServers.mjs';
import { benchStart } from './startBench';
import { toolBuilds } from './toolBuilds.mjs';

const opens = 20;
const keystrokes = 100;
const sends = 10;
const listsOnly = process.argv.includes('lists');

buildForStandIns(toolBuilds.bench, ports, ['--logLevel', 'warn']);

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

/** The tally rows: open, keystrokes, sends, each beside its floor. */
async function benchTally(browser: Browser): Promise<void> {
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
}

async function main() {
  const served = checkedCopy(toolBuilds.bench, ports, servedBy.bench, toolBuilds.served);
  if ('fault' in served) throw new Error(served.fault);
  // a stop ends the bench through process.exit, which removes the copy and the browser
  for (const signal of stopSignals) process.once(signal, () => process.exit(128 + constants.signals[signal]));
  const running = await startBeside(ports, () => previewOf(served.dir, ports.app)).catch(exitOnTakenPort);
  for (const path of ['long-village-list', 'long-station-list']) {
    await fetch(`http://127.0.0.1:${ports.api}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ length: listPages * 10 }),
    });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    if (!listsOnly) await benchTally(browser);
    await benchLists(browser);
    if (!listsOnly) await benchStart(browser, APP + '/', ports.app + 1, slowdown);
  } finally {
    await browser.close();
    await running.close();
    served.remove();
  }
}

await main();
