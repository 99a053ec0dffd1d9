import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import type {} from '../src/platform/standIn';
import type { Override } from '../devserver/control';
import { ports } from './ports';

export { ports };

export const APP = `http://127.0.0.1:${ports.app}`;
export const API = `http://127.0.0.1:${ports.api}`;
export const UPLOAD = `http://127.0.0.1:${ports.upload}`;

export const demo = {
  starOne: '3201010101900001',
  starTwo: '3201010101900002',
  starThree: '3201010101900003',
  otherStarOne: '3201010101900004',
  unknown: '3201010101909999',
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

// a page left open by one test must not send requests into the next
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * A fresh phone-sized page (empty storage) on the app, optionally with a query such as
 * "?launchPayload=..." and more context options (`{ hasTouch: true }` for a touch screen), on the
 * suite's app or on one served at `app`.
 */
export async function openApp(query = '', options: BrowserContextOptions = {}, app = APP): Promise<Page> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta', ...options });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(app + '/' + query);
  return page;
}

/** The screen (or dialog) on top of the route stack. */
export function top(page: Page) {
  return page.locator('[data-top="true"]');
}

export async function expectTop(page: Page, name: string, timeout = 5000): Promise<void> {
  await page.locator(`[data-top="true"][data-route="${name}"]`).waitFor({ timeout });
}

/**
 * Runs `action` (a tap on "Refresh") and waits until a fresh instance of the route stands on
 * top: a refresh replaces its route after a delay, under the same route name.
 */
export async function untilReplaced(page: Page, action: () => Promise<void>, timeout = 5000): Promise<void> {
  await top(page).evaluate((route) => route.setAttribute('data-before-refresh', ''));
  await action();
  await page.locator('[data-top="true"]:not([data-before-refresh])').waitFor({ timeout });
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}

// where the preferences plugin's web build keeps each stored value
const storePrefix = 'CapacitorStorage.';

export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, storePrefix);
}

/** Writes values into the page's stored session (texts as given, anything else as its JSON); screens read them when they open. */
export async function seedSession(page: Page, values: Record<string, unknown>): Promise<void> {
  const texts = Object.entries(values).map(([key, value]) => [storePrefix + key, typeof value === 'string' ? value : JSON.stringify(value)]);
  await page.evaluate((entries) => {
    for (const [key, text] of entries) localStorage.setItem(key, text);
  }, texts);
}

export interface LoggedRequest {
  server: 'api' | 'upload';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  contentType?: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; content: string }>;
  status: number;
}

export type { Override } from '../devserver/control';

async function call(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** The stand-in servers' test surface. */
export const control = {
  reset: () => call('/__control/reset', {}),
  override: (o: Override) => call('/__control/override', o),
  /** lets the requests held by a "hold" override go on */
  release: () => call('/__control/release', {}),
  async log(): Promise<LoggedRequest[]> {
    return ((await call('/__control/log')) as { requests: LoggedRequest[] }).requests;
  },
  async requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.method === method && r.path === path);
  },
  /** the vote files the upload server took in, and every vote-file request it received with its answer */
  async uploads(): Promise<{ uploads: ReceivedUpload[]; received: UploadRequestSeen[] }> {
    return (await call('/__control/uploads')) as { uploads: ReceivedUpload[]; received: UploadRequestSeen[] };
  },
  /** the demo subdistrict CIBINONG lists `length` villages, made-up ones after its own (a reset ends it) */
  longVillageList: (length: number) => call('/__control/long-village-list', { length }),
  /** the demo village KARADENAN of CIBINONG has `length` stations, made-up ones after its own (a reset ends it) */
  longStationList: (length: number) => call('/__control/long-station-list', { length }),
  /** false: the upload server refuses connections, as one that is down does (a reset turns it on again) */
  uploadServer: (accepting: boolean) => call('/__control/upload-server', { accepting }),
};

export interface ReceivedUpload {
  field: string;
  filename: string;
  content: string;
  receivedAt: string;
}

export interface UploadRequestSeen {
  /** null: dropped or still held */
  status: number | null;
  files: Array<{ field: string; filename: string; content: string }>;
  fields: Array<[string, string]>;
  authorization: string | null;
}

/** Types a NIK on the sign-in screen and taps "Masuk". */
export async function signIn(page: Page, nik: string): Promise<void> {
  await expectTop(page, 'LoginScreen');
  await top(page).locator('input[name="nik"]').fill(nik);
  await top(page).getByRole('button', { name: 'Masuk' }).click();
}

/**
 * Text as Android's font-size setting enlarges it in a WebView: every font size, and every fixed
 * line height, grows by `factor`; boxes keep their sizes. Style sheets loaded later (a screen's
 * own) are enlarged when they arrive.
 */
export async function enlargeText(page: Page, factor: number): Promise<void> {
  await page.evaluate((k) => {
    const done = new WeakSet<CSSStyleSheet>();
    const grow = (value: string) => (value.includes('px') ? `calc((${value}) * ${k})` : value);
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          rule.style.fontSize = grow(rule.style.fontSize);
          rule.style.lineHeight = grow(rule.style.lineHeight);
        }
        if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
      }
    };
    const scan = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (done.has(sheet)) continue;
        done.add(sheet);
        visit(sheet.cssRules);
      }
    };
    document.documentElement.style.fontSize = `${100 * k}%`;
    scan();
    document.addEventListener('load', scan, true);
    new MutationObserver(scan).observe(document.head, { childList: true });
  }, factor);
}

/** One finger on an element, moved and lifted step by step (a tap of Playwright is down and up at once). */
export async function touchOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  return {
    start: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    move: (dx: number, dy: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y: y + dy }] }),
    end: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}
