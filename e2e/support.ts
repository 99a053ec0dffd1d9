import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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

/** A fresh phone-sized page (empty storage) on the app, optionally with a query such as "?launchPayload=...". */
export async function openApp(query = ''): Promise<Page> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(APP + '/' + query);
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

export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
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
