import type { Page } from 'playwright-core';
import { expectTop, top } from './support';

/** The cards of the recap list on top, and the texts of their parts. */
export const recapRows = (page: Page) => top(page).locator('.recap-row');
export const recapRow = (page: Page, title: string) => recapRows(page).filter({ has: page.locator('.recap-row-title', { hasText: new RegExp(`^${title}$`) }) });
export const headerLines = (page: Page) => top(page).locator('.recap-header-line').allTextContents();
export const titles = (page: Page) => top(page).locator('.recap-row-title').allTextContents();
export const figureLines = (row: ReturnType<typeof recapRows>) => row.locator('.contest-card-line').allTextContents();
export const badgeOf = (row: ReturnType<typeof recapRows>) => row.locator('.recap-row-badge').textContent();
export const recapList = (page: Page) => top(page).getByTestId('recap-list');
/** The spinner after the last row. */
export const moreSpinner = (page: Page) => top(page).locator('.recap-more');

/** Scrolls to the very end, from a little above it, so the arrival is a scroll even when the list already stood there. */
export async function scrollToEnd(page: Page): Promise<void> {
  await recapList(page).evaluate(async (list) => {
    list.scrollTo(0, Math.max(0, list.scrollHeight - list.clientHeight - 40));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    list.scrollTo(0, list.scrollHeight);
  });
}

export async function tapBack(page: Page): Promise<void> {
  await top(page).locator('.app-bar').getByRole('button', { name: 'Kembali' }).click();
}

export async function tapRefresh(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Refresh' }).click();
}

/** Waits until the recap screen `name` is on top and drawn (screens load their code when first opened). */
export async function expectRecap(page: Page, name: string): Promise<void> {
  await expectTop(page, name);
  await top(page).locator('.recap-header').waitFor();
}
