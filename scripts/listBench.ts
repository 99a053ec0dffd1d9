/* eslint-disable no-console -- the bench reports its figures on the console */
// The star three's long recap lists on a slow phone: a village level and a station level of
// 50 pages each, paged to their end (the answer-to-paint of page 1 and of page 50) and
// scrolled, beside a plain page of the same rows in the same run. A goal not met is shown
// with the trace of its work.
import type { Browser, Page } from 'playwright-core';
import { APP, installListProbes, installProbe, ms, phoneContext, signIn, slowPage, stats } from './benchPage';

export const listPages = 50;
const pageRows = 10;
const drills = 3;
const scrollStep = 64;
const starThree = '3201010101900003';

/** `promise`, or a failure that names `what` once `seconds` have passed: a measure never hangs the bench. */
function within<T>(promise: Promise<T>, what: string, seconds = 60): Promise<T> {
  return Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what}: no answer in ${seconds} s`)), seconds * 1000).unref())]);
}

const progress = (text: string) => process.stderr.write(`  ${text}\n`);

const onTop = (route: string) => `[data-top="true"][data-route="${route}"]`;

interface ListCase {
  name: string;
  /** the route of the list */
  route: string;
  /** the part of a page's request address that names page `n` */
  request: (n: number) => string;
  /** the title of the row, on the list below, that opens it */
  opener: string;
  below: string;
}

const lists: ListCase[] = [
  {
    name: 'village list',
    route: 'TpsVillageB34Screen',
    request: (n) => `type=villageID&parentID=320101&page=${n}&`,
    opener: 'CIBINONG',
    below: 'TpsSubdistrictB34Screen',
  },
  {
    name: 'station list',
    route: 'TpsB34Screen',
    // KARADENAN of CIBINONG
    request: (n) => `pollstation/star-three?villageID=3201011007&limit=10&page=${n}&`,
    opener: 'KARADENAN',
    below: 'TpsVillageB34Screen',
  },
];

interface Measured {
  first: number[];
  last: number[];
  frames: number[];
  plain: number[];
  rowHeight: { app: number; plain: number };
  notes: string[];
}

const rowTitled = (page: Page, route: string, title: string) =>
  page
    .locator(`${onTop(route)} .recap-row`)
    .filter({ has: page.locator('.recap-row-title', { hasText: new RegExp(`^${title}$`) }) });

async function open(page: Page, from: string, title: string, route: string): Promise<void> {
  await rowTitled(page, from, title).tap();
  await page.locator(onTop(route)).waitFor();
}

// ---- the trace of the work ----

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The main thread's time by what it did (self time, longest first), over `action`. */
async function traced(browser: Browser, page: Page, action: () => Promise<number>): Promise<string> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'toplevel'] });
  const frames = await action();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of traceEvents) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !mains.has(key)) continue;
    byThread.set(key, [...(byThread.get(key) ?? []), event]);
  }
  // the page's renderer is the busiest one
  const events = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  events.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const event of events) {
    while (stack.length > 0 && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - event.dur!);
    self.set(event.name, (self.get(event.name) ?? 0) + event.dur!);
    stack.push(event);
  }
  const per = (us: number) => `${(us / 1000 / frames).toFixed(1)} ms`;
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  return top.map(([name, us]) => `${name} ${per(us)}`).join(', ');
}

// ---- the app's list and its floor ----

/** Opens the list from the one below and pages it to its end; with `trace`, the last page's work instead of its time. */
async function pageToEnd(browser: Browser, page: Page, list: ListCase, trace = false): Promise<{ first: number; last: number; trace?: string }> {
  const rows = `${onTop(list.route)} .recap-row`;
  const arrives = (n: number) =>
    within(page.evaluate(([selector, count, request]) => window.__bench!.answerToPaint!(selector, count, request), [rows, n * pageRows, list.request(n)] as const), `${list.name}, page ${n}`);
  const shown = arrives(1);
  await rowTitled(page, list.below, list.opener).tap();
  const first = await shown;
  let last = 0;
  let work: string | undefined;
  for (let n = 2; n <= listPages; n += 1) {
    const arrival = async () => {
      const arrived = arrives(n);
      // from a little above the end, so that the arrival is a scroll
      await page.locator(`${onTop(list.route)} [data-testid="recap-list"]`).evaluate((node) => {
        node.scrollTop = node.scrollHeight - node.clientHeight - 40;
        requestAnimationFrame(() => node.scrollTo(0, node.scrollHeight));
      });
      return arrived;
    };
    if (n === listPages && trace) work = await traced(browser, page, async () => (await arrival(), 1));
    else last = await arrival();
  }
  await page.locator(`${onTop(list.route)} .recap-more`).waitFor({ state: 'detached' });
  return { first, last, trace: work };
}

const plainStyle = '.recap-row { content-visibility: visible !important; } .contest-card-ring-progress { animation: none !important; }';

/** The list as it stands, drawn again on a page of its own: its rows' HTML and the app's CSS, every row drawn, the rings still. */
async function plainPage(page: Page, list: ListCase): Promise<Page> {
  const snapshot = await page.locator(`${onTop(list.route)} [data-testid="recap-list"]`).evaluate((node) => ({
    html: node.outerHTML,
    css: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n'),
    height: node.clientHeight,
  }));
  const plain = await slowPage(page.context());
  await plain.setContent(
    `<!doctype html><html><head><base href="${APP}/"><style>${snapshot.css}</style><style>${plainStyle}</style></head>` +
      `<body><div style="height:${snapshot.height}px">${snapshot.html}</div></body></html>`,
  );
  await plain.evaluate(() => document.fonts.ready);
  await installProbe(plain);
  await installListProbes(plain);
  return plain;
}

const scroll = (page: Page, list: string, from = 0, frames?: number) =>
  page.locator(list).evaluate(
    (node, [step, start, count]) =>
      window.__bench!.scrollFrames!(node, step, count === null ? node.scrollHeight - node.clientHeight - 400 : start + step * count, start),
    [scrollStep, from, frames ?? null] as const,
  );

const rowHeight = (page: Page, rows: string) => page.locator(rows).evaluateAll((all) => all.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0) / all.length);

async function measureList(browser: Browser, page: Page, list: ListCase): Promise<Measured> {
  const first: number[] = [];
  const last: number[] = [];
  for (let drill = 0; drill < drills; drill += 1) {
    if (drill > 0) {
      await page.locator(`${onTop(list.route)} .app-bar`).getByRole('button', { name: 'Kembali' }).tap();
      await page.locator(onTop(list.below)).waitFor();
    }
    const paged = await pageToEnd(browser, page, list);
    progress(`${list.name}: paged to its end (${drill + 1} of ${drills})`);
    first.push(paged.first);
    last.push(paged.last);
  }
  // settled: the rings of the last page have filled
  await page.waitForTimeout(1000);
  const listSelector = `${onTop(list.route)} [data-testid="recap-list"]`;
  progress(`${list.name}: paged, scrolling`);
  const frames = await within(scroll(page, listSelector), `${list.name}, its scroll`, 300);
  // the page in front is the one that draws frames
  const plain = await plainPage(page, list);
  await plain.bringToFront();
  const plainFrames = await within(scroll(plain, '[data-testid="recap-list"]'), `${list.name}, the plain scroll`, 300);
  const heights = { app: await rowHeight(page, `${onTop(list.route)} .recap-row`), plain: await rowHeight(plain, '.recap-row') };
  await plain.close();
  await page.bringToFront();
  await page.locator(listSelector).evaluate((node) => node.scrollTo(0, 0));

  const notes: string[] = [];
  const s = stats(frames);
  const f = stats(plainFrames);
  if (s.median > 1.5 * f.median || s.p95 > 2 * f.p95) {
    const middle = await page.locator(listSelector).evaluate((node) => Math.floor(node.scrollHeight / 3));
    notes.push(`${list.name} scroll, a frame: ${await traced(browser, page, async () => (await scroll(page, listSelector, middle, 60)).length)}`);
  }
  if (stats(last).median > 1.5 * stats(first).median) {
    await page.locator(`${onTop(list.route)} .app-bar`).getByRole('button', { name: 'Kembali' }).tap();
    await page.locator(onTop(list.below)).waitFor();
    notes.push(`${list.name} page ${listPages}, answer to paint: ${(await pageToEnd(browser, page, list, true)).trace}`);
  }
  return { first, last, frames, plain: plainFrames, rowHeight: heights, notes };
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function report(list: ListCase, m: Measured): void {
  const page1 = stats(m.first).median;
  const pageN = stats(m.last).median;
  const s = stats(m.frames);
  const f = stats(m.plain);
  const h = `rows ${m.rowHeight.app.toFixed(1)} px, plain ${m.rowHeight.plain.toFixed(1)} px`;
  console.log(`\nStar-three ${list.name}, ${listPages} pages of ${pageRows} rows, paged ${drills} times, Chromium at 4x CPU slowdown`);
  console.log(`${''.padEnd(42)}${'median'.padStart(10)}${'p95'.padStart(10)}   ${'plain median'.padStart(10)}${'p95'.padStart(10)}   goal`);
  console.log(`${`scroll frames, ${scrollStep} px a frame (${m.frames.length})`.padEnd(42)}${ms(s.median)}${ms(s.p95)}   ${ms(f.median)}${ms(f.p95)}   ` +
    `median at most 1.5x: ${verdict(s.median <= 1.5 * f.median)} (${(s.median / f.median).toFixed(2)}x), p95 at most 2x: ${verdict(s.p95 <= 2 * f.p95)} (${(s.p95 / f.p95).toFixed(2)}x)`);
  console.log(`${''.padEnd(4)}(plain: the same ${h}, as HTML with the app's CSS, every row drawn, rings still, no framework)`);
  console.log(`${'page 1: answer to paint, median'.padEnd(42)}${ms(page1)}`);
  console.log(`${`page ${listPages}: answer to paint, median`.padEnd(42)}${ms(pageN)}${''.padStart(10)}   ${(pageN / page1).toFixed(2).padStart(7)}x   at most 1.5x page 1: ${verdict(pageN <= 1.5 * page1)}`);
}

/** Prints the rows of both lists; the stand-in servers must list them long already. */
export async function benchLists(browser: Browser): Promise<void> {
  // touch only, as on a phone: no pointer rests on the list to be hit-tested after every scroll
  const context = await phoneContext(browser, { hasTouch: true });
  const page = await slowPage(context);
  try {
    await signIn(page, starThree, true);
    await page.locator(onTop('HomeScreenB34')).waitFor({ timeout: 20_000 });
    await page.locator(`${onTop('HomeScreenB34')} .contest-card-ring-centre`).nth(4).waitFor({ timeout: 20_000 });
    await installProbe(page);
    await installListProbes(page);
    await page.locator(`${onTop('HomeScreenB34')} .contest-card[data-election="DPR"]`).tap();
    await page.locator(`${onTop('TpsDistrictB34Screen')} .recap-row`).first().waitFor();
    await open(page, 'TpsDistrictB34Screen', 'KABUPATEN BOGOR', 'TpsZoneDapilB34');
    await open(page, 'TpsZoneDapilB34', 'DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');
    const measured: Array<[ListCase, Measured]> = [];
    for (const list of lists) measured.push([list, await measureList(browser, page, list)]);
    for (const [list, m] of measured) report(list, m);
    const notes = measured.flatMap(([, m]) => m.notes);
    console.log(notes.length === 0 ? '\nEvery list goal met.' : `\nGoals not met; the main thread's time, longest first:\n${notes.map((n) => `  ${n}`).join('\n')}`);
  } finally {
    await context.close();
  }
}
