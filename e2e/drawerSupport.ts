import type { BrowserContextOptions, Page } from 'playwright-core';
import { demo, expectTop, openApp, signIn, top } from './support';

/** A fresh app, signed in as `nik`, on his home screen (`options` as `openApp` takes them). */
export async function signedIn(nik: string, home = 'HomeScreen', options: BrowserContextOptions = {}): Promise<Page> {
  const page = await openApp('', options);
  await signIn(page, nik);
  await expectTop(page, home, 8000);
  return page;
}

export async function openDrawer(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await top(page).locator('.w-drawer').waitFor();
}

export async function drawerLabels(page: Page): Promise<string[]> {
  return top(page).locator('.w-drawer-entry').allTextContents();
}

export async function tapEntry(page: Page, label: string): Promise<void> {
  await top(page).locator('.w-drawer-entry', { hasText: label }).click();
}

/** Opens a drawer entry's screen from the home screen. */
export async function openFromDrawer(page: Page, label: string, routeName: string): Promise<void> {
  await openDrawer(page);
  await tapEntry(page, label);
  await expectTop(page, routeName);
}

/** A star two on the reset screen, opened from his drawer. */
export async function openReset(): Promise<Page> {
  const page = await signedIn(demo.starTwo);
  await openFromDrawer(page, 'Reset Login', 'ResetLoginScreen');
  return page;
}

export const resetField = (page: Page) => top(page).locator('input[name="nikb1"]');
export const resetSend = (page: Page) => top(page).getByRole('button', { name: 'Hentikan Akses' });
