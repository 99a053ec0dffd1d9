/*
 * Follows the notification history from its first page to its end, through refused, empty and
 * unreadable answers, and out again by back or a forced sign-out. `openHistory` signs in, shrinks
 * the window and opens the screen from the drawer; the small helpers then read rows, indicator and
 * requested pages. Answers are replaced with `control.override`, which must be in place before the
 * request it is meant for. Much of the loading is timed, so many checks poll until the expected
 * state appears.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openFromDrawer, signedIn } from './drawerSupport';
import { control, demo, expectTop, routeNames, top } from './support';

const path = '/admin/notification';

beforeEach(async () => {
  await control.reset();
});

async function openHistory(nik = demo.starOne, home = 'HomeScreen'): Promise<Page> {
  const page = await signedIn(nik, home);
  // short enough that the first page scrolls
  await page.setViewportSize({ width: 412, height: 640 });
  await openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen');
  return page;
}

const rows = (page: Page) => top(page).locator('.history-row');
const spinner = (page: Page) => top(page).locator('.history-more');
/**
 * Page numbers in the order they were asked for, repeats included: ['0', '1', '1'] means page 1
 * was requested twice.
 */
const pagesAsked = async () => (await control.requestsTo('GET', path)).map((r) => new URLSearchParams(r.query).get('page'));

async function scrollToEnd(page: Page): Promise<void> {
  // `scrollHeight` is more than the list can scroll, and the browser clamps it to the very end.
  await top(page).getByTestId('history-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

const row = (id: string, title: string, createdAt: string) => ({ notificationID: id, title, content: `isi ${id}`, type: 'info', createdAt, updatedAt: createdAt });
/**
 * Wraps rows in the nesting the app reads, results.data.rows; an empty list makes a valid page
 * that brings nothing.
 */
const pageOf = (list: unknown[]) => ({ status: 200, body: { message: 'ok', results: { data: { rows: list } } } });

describe('notification history', () => {
  it('loads page by page as the cadre reaches the end, until a page brings nothing', async () => {
    const page = await openHistory();
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await spinner(page).count()).toBe(0);
    const [first] = await control.requestsTo('GET', path);
    // The whole query string is compared, so the order of its parameters counts as well. Page
    // numbers start at 0.
    expect(first.query).toBe(`to=${demo.starOne}&limit=10&page=0`);
    expect(first.headers.authorization).toMatch(/^Bearer .+/);
    // newest first; 13 Feb 19:00 UTC is 14 Feb 02:00 seven hours on
    await expect.poll(() => rows(page).first().textContent()).toBe('Jangan hapus aplikasi14/02/2024, 02:00' +
      'Mohon aplikasi jangan di-uninstall sampai rekapitulasi selesai, data Anda masih diperlukan.');

    // Taken before the scroll, so the measured span cannot come out shorter than the app's own
    // pause.
    const reached = Date.now();
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['0', '1']);
    // the next page waits half a second
    expect(Date.now() - reached).toBeGreaterThanOrEqual(500);
    await expect.poll(() => rows(page).count()).toBe(20);
    await scrollToEnd(page);
    // The pages bring 10, 10 and 3 rows. The short third page does not end the loading; it takes
    // page 3, which adds nothing, to do that.
    await expect.poll(() => rows(page).count()).toBe(23);
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['0', '1', '2', '3']);
    await expect.poll(() => spinner(page).count()).toBe(0);
    expect(await rows(page).count()).toBe(23);
  });

  it('drops repeated ids, shows server texts as plain text, and opens the whole notification', async () => {
    const long = '<b>Pengumuman</b> yang sangat panjang sekali untuk satu baris daftar notifikasi';
    await control.override({
      method: 'GET',
      path,
      times: 1,
      ...pageOf([row('A', long, '2024-02-14T03:05:00Z'), row('A', 'lagi', '2024-02-14T03:05:00Z'), row('B', 'Akhir tahun', '2023-12-31T20:30:00.000Z')]),
    });
    const page = await openHistory();
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).nth(0).locator('.history-row-title').textContent()).toBe(long);
    expect(await rows(page).nth(0).locator('.history-row-time').textContent()).toBe('14/02/2024, 10:05');
    // 20:30 UTC on 31 December plus seven hours is 03:30 on 1 January, so day, month and year all
    // have to roll over.
    expect(await rows(page).nth(1).locator('.history-row-time').textContent()).toBe('01/01/2024, 03:30');
    // Had the title been inserted as markup, its tag would have become an element here.
    expect(await top(page).locator('b').count()).toBe(0);

    await rows(page).nth(0).click();
    await expectTop(page, 'showPopUpHistoryDetail');
    await top(page).getByText(long.toUpperCase()).waitFor();
    await top(page).getByText('isi A').waitFor();
    await top(page).getByRole('button', { name: 'Tutup' }).click();
    await expectTop(page, 'HistoryNotificationScreen');
  });

  it.each([
    ['500', { status: 500, body: { message: 'down' } }],
    ['an empty page', pageOf([])],
    ['a 200 without rows', { status: 200, body: { message: 'ok' } }],
  ])('answered %s shows no rows and no endless indicator', async (_, override) => {
    // Set before the history opens, because opening it already requests page 0.
    await control.override({ method: 'GET', path, times: 1, ...override });
    const page = await openHistory();
    await expect.poll(pagesAsked).toEqual(['0']);
    await expect.poll(() => spinner(page).count()).toBe(0);
    expect(await rows(page).count()).toBe(0);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'HistoryNotificationScreen']);
  });

  it('asks for a refused page again at the next arrival at the end', async () => {
    const page = await openHistory();
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set after the ten rows are there, so that this single refusal falls on page 1 and not on the
    // first page.
    await control.override({ method: 'GET', path, times: 1, status: 500, body: {} });
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['0', '1']);
    await expect.poll(() => spinner(page).count()).toBe(0);
    // The list already stands at its end, where scrolling to the end again would move nothing.
    // Going to the top first makes the next scroll a new arrival.
    await top(page).getByTestId('history-list').evaluate((list) => list.scrollTo(0, 0));
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await pagesAsked()).toEqual(['0', '1', '1']);
  });

  it('reports an answer it cannot read; "Kembali" opens a fresh history over the failed one', async () => {
    // Status 200 with a body that is not JSON: the request succeeds and reading the answer fails.
    await control.override({ method: 'GET', path, times: 1, status: 200, raw: '<html>gateway</html>' });
    const page = await openHistory();
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText('Server Sedang Tidak Aktif', { exact: true }).waitFor();
    expect(await top(page).getByText('DecodeError').count()).toBe(0);
    expect(await spinner(page).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HistoryNotificationScreen');
    // The failed history stays in the stack beneath the new one, while the dialog is gone.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'HistoryNotificationScreen', 'HistoryNotificationScreen']);
    await expect.poll(() => rows(page).count()).toBe(10);
  });

  it('refresh shows the indicator and reloads from the first page after 400 ms', async () => {
    const page = await openHistory();
    await expect.poll(() => rows(page).count()).toBe(10);
    const tapped = Date.now();
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    // Read once without polling, so the indicator must be up right after the tap, while the 400 ms
    // are still running.
    expect(await spinner(page).count()).toBe(1);
    await expect.poll(pagesAsked).toEqual(['0', '0']);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
    // Ten rows and not twenty: the reloaded page does not add to the old list.
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'HistoryNotificationScreen']);
  });

  it.each([
    ['star three', demo.starThree, 'HomeScreenB34'],
    ['star two', demo.starTwo, 'HomeScreen'],
  ])('back of a %s leads to his home screen alone', async (_, nik, home) => {
    const page = await openHistory(nik, home);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, home);
    // The history must be gone as well, so that a further back does not return to it.
    expect(await routeNames(page)).toEqual([home]);
  });

  it('a reset sign-in opens the forced sign-out over the history', async () => {
    const page = await signedIn(demo.starOne);
    // the home screen's own check must have been answered first
    const checks = () => control.requestsTo('GET', '/mobile/login-history');
    // A null status marks a request still waiting for its answer. If the home screen's check came
    // after the override, it could use up the single 404 and the history would never receive it.
    await expect.poll(async () => (await checks()).filter((r) => r.status !== null).length).toBeGreaterThanOrEqual(1);
    await control.override({ method: 'GET', path: '/mobile/login-history', times: 1, status: 404, body: {} });
    await openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen');
    await expectTop(page, 'showCustomDialogForceLogout');
  });
});
