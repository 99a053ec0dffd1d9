import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { drawerLabels, openDrawer, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, routeNames, storedSession, top } from './support';
import { dialogText } from './tallySupport';

const question = 'Apakah Anda Yakin Ingin Keluar?';
/**
 * Expected when the browser itself is offline; failures while online show "Server Sedang Tidak
 * Aktif" instead.
 */
const notConnected = 'Anda Tidak Terhubung ke Internet';

beforeEach(async () => {
  // The exact request counts below need a log that holds nothing from an earlier test.
  await control.reset();
});

const tokenDeleted = (page: Page) => page.evaluate(() => window.__standIn?.push?.tokenDeleted);

describe('drawer', () => {
  it.each([
    ['star one', demo.starOne, 'HomeScreen', ['Notifikasi', 'Lapor Kondisi', 'Logout'], 'LaporKondisiForm'],
    ['star two', demo.starTwo, 'HomeScreen', ['Notifikasi', 'Reset Login', 'Lapor Kondisi', 'Logout'], 'LaporKondisiScreenB23'],
    ['star three', demo.starThree, 'HomeScreenB34', ['Notifikasi', 'Lapor Kondisi', 'Logout'], 'LaporKondisiScreenB23'],
  ])('a %s sees his entries, on the home screen and on the history it opens', async (_, nik, home, labels, report) => {
    const page = await signedIn(nik, home);
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(labels);

    await tapEntry(page, 'Notifikasi');
    await expectTop(page, 'HistoryNotificationScreen');
    // Names run from the bottom of the stack to the top, so home must still lie beneath the
    // history.
    expect(await routeNames(page)).toEqual([home, 'HistoryNotificationScreen']);

    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(labels);
    await tapEntry(page, 'Lapor Kondisi');
    await expectTop(page, report);
    expect(await routeNames(page)).toEqual([home, 'HistoryNotificationScreen', report]);
  });

  it('closes by its menu icon and by a tap beside it', async () => {
    const page = await signedIn(demo.starOne);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Tutup Menu' }).click();
    expect(await top(page).locator('.w-drawer').count()).toBe(0);
    await openDrawer(page);
    // The point must lie outside the drawer; a layout that covers x = 20 needs another one here.
    await page.mouse.click(20, 400);
    expect(await top(page).locator('.w-drawer').count()).toBe(0);
  });

  it('"Reset Login" leaves the reset screen alone on the stack; its back leads home', async () => {
    const page = await signedIn(demo.starTwo);
    await openDrawer(page);
    await tapEntry(page, 'Reset Login');
    await expectTop(page, 'ResetLoginScreen');
    // Home is no longer beneath this screen, so going back cannot simply uncover it: the screen
    // has to open home itself. That is why the test waits for the input before `goBack`.
    expect(await routeNames(page)).toEqual(['ResetLoginScreen']);
    // the screen handles back once it has loaded
    await top(page).locator('input[name="nikb1"]').waitFor();
    await page.goBack();
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});

describe('sign-out', () => {
  // Brings up the confirmation whether the drawer is open or closed. The loop over three ways of
  // closing needs both: its first round starts with a closed drawer, the later ones with the
  // drawer left open.
  async function confirmation(page: Page): Promise<void> {
    // the drawer stays open beneath a closed confirmation
    if ((await top(page).locator('.w-drawer').count()) === 0) await openDrawer(page);
    await tapEntry(page, 'Logout');
    await expectTop(page, 'WPopUpLeft');
    await top(page).getByText(question).waitFor();
  }
  const keluar = (page: Page) => top(page).getByRole('button', { name: 'Keluar' });

  it('answered 200 tells the server, deletes the push token, empties the store and leaves only the sign-in screen', async () => {
    const page = await signedIn(demo.starOne);
    // Read before signing out, because the store is empty afterwards and the header check below
    // still needs the token.
    const { token } = await storedSession(page);
    await confirmation(page);
    await keluar(page).click();
    await expectTop(page, 'LoginScreen');
    expect(await routeNames(page)).toEqual(['LoginScreen']);
    expect(await storedSession(page)).toEqual({});
    expect(await tokenDeleted(page)).toBe(1);
    const [logout] = await control.requestsTo('POST', '/mobile/logout');
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as ordered pairs, so an extra, missing or reordered form field fails the test.
    expect(logout.fields).toEqual([
      ['NIK', demo.starOne],
      ['serialnumber', 'TQ3A.230805.001'],
    ]);
  });

  it('without a connection keeps the session; "Keluar" again retries once the connection is back', async () => {
    const page = await signedIn(demo.starThree, 'HomeScreenB34');
    await confirmation(page);
    // a first refused try, online, so that the browser has loaded all it needs before going offline
    await control.override({ method: 'POST', path: '/mobile/logout', times: 1, status: 500, body: {} });
    await keluar(page).click();
    expect(await dialogText(page, 'showCustomDialogNoInternet')).toBe('Server Sedang Tidak Aktif');
    await top(page).getByRole('button', { name: 'Kembali' }).click();

    await page.context().setOffline(true);
    await keluar(page).click();
    await expectTop(page, 'showCustomDialogNoInternet');
    await top(page).getByText(notConnected).waitFor();
    // The one request is the earlier try answered 500; the offline try never reached the server.
    expect(await control.requestsTo('POST', '/mobile/logout')).toHaveLength(1);

    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'WPopUpLeft');
    // The label comes back once the running sign-out has ended. Tapping before that would be
    // ignored, as a second tap during a sign-out sends nothing.
    await expect.poll(() => keluar(page).textContent()).toBe('Keluar');
    expect((await storedSession(page)).role).toBe('B3');

    await page.context().setOffline(false);
    await keluar(page).click();
    await expectTop(page, 'LoginScreen');
    expect(await storedSession(page)).toEqual({});
  });

  it.each([
    // online, a refusal or no answer is the server's fault
    ['500', { status: 500, body: { message: 'down' } }, 'Server Sedang Tidak Aktif'],
    ['401', { status: 401, raw: 'Unauthorized' }, 'Server Sedang Tidak Aktif'],
    ['no answer', { drop: true }, 'Server Sedang Tidak Aktif'],
  ])('answered %s shows its dialog over the confirmation and keeps the session', async (_, override, message) => {
    // Has no `times`, unlike the override in the offline test, so it does not depend on how many
    // requests come first.
    await control.override({ method: 'POST', path: '/mobile/logout', ...override });
    const page = await signedIn(demo.starOne);
    await confirmation(page);
    await keluar(page).click();
    await expectTop(page, 'showCustomDialogNoInternet');
    await top(page).getByText(message).waitFor();
    expect(await dialogText(page, 'showCustomDialogNoInternet')).toBe(message);
    // The confirmation stays under the dialog, so closing the dialog returns the cadre to it.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'WPopUpLeft', 'showCustomDialogNoInternet']);
    expect((await storedSession(page)).role).toBe('B1');
    // A failed sign-out must not cost the cadre his push token while he is still signed in.
    expect(await tokenDeleted(page)).toBe(0);
  });

  it('shows indicators on both buttons while it runs, and a second tap sends nothing more', async () => {
    // The 1.5 s delay keeps the request pending long enough to see the indicators and tap again;
    // an instant answer would leave nothing to observe.
    await control.override({ method: 'POST', path: '/mobile/logout', delayMs: 1500, status: 500, body: {} });
    const page = await signedIn(demo.starOne);
    await confirmation(page);
    await keluar(page).click();
    await expect.poll(() => top(page).getByRole('progressbar').count()).toBe(2);
    await keluar(page).click();
    await expectTop(page, 'showCustomDialogNoInternet', 8000);
    // Checked after the dialog has appeared, when a second request would already have been logged.
    expect(await control.requestsTo('POST', '/mobile/logout')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'WPopUpLeft', 'showCustomDialogNoInternet']);
  });

  it('while a slow sign-out runs, "Batal", a tap outside and back leave the confirmation open; it ends on the sign-in screen', async () => {
    // Sets a delay but no failing status, so the sign-out still succeeds after 2.5 s.
    await control.override({ method: 'POST', path: '/mobile/logout', delayMs: 2500 });
    const page = await signedIn(demo.starTwo);
    await confirmation(page);
    await keluar(page).click();
    // a tap, whatever the button says of itself
    await top(page).getByRole('button', { name: 'Batal' }).click({ force: true });
    await page.mouse.click(10, 10);
    await page.goBack();
    // Checked after all three attempts and before the answer arrives: the confirmation must have
    // outlasted each of them. The longer wait that follows covers the rest of the delay.
    await expectTop(page, 'WPopUpLeft');
    await expectTop(page, 'LoginScreen', 8000);
    expect(await routeNames(page)).toEqual(['LoginScreen']);
    expect(await storedSession(page)).toEqual({});
  });

  it('"Batal", a tap outside and the system back close the confirmation and send nothing', async () => {
    const page = await signedIn(demo.starOne);
    // Functions rather than started actions, so each one runs when the loop reaches it, with a
    // newly opened confirmation on top.
    for (const close of [
      () => top(page).getByRole('button', { name: 'Batal' }).click(),
      () => page.mouse.click(10, 10),
      () => page.goBack(),
    ]) {
      await confirmation(page);
      await close();
      await expectTop(page, 'HomeScreen');
    }
    // The log is not reset between rounds, so the empty list covers all three ways of closing.
    expect(await control.requestsTo('POST', '/mobile/logout')).toEqual([]);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  const closings = {
    '"Batal"': (page: Page) => top(page).getByRole('button', { name: 'Batal' }).tap(),
    'a tap outside': (page: Page) => page.touchscreen.tap(10, 10),
    'the system back': (page: Page) => page.goBack(),
  };
  // Crosses two histories with three ways of closing, giving six cases. The first two items of a
  // case fill the title, for example "a tap outside after a refused sign-out".
  it.each(
    [false, true].flatMap((refused) =>
      Object.entries(closings).map(([how, close]) => [how, refused ? 'a refused sign-out' : 'nothing else', close, refused] as const),
    ),
  )('%s after %s closes the confirmation alone, back onto the open drawer', async (_, __, close, refused) => {
    // Playwright's `tap` needs a context with touch support; without `hasTouch` it throws.
    const page = await signedIn(demo.starOne, 'HomeScreen', { hasTouch: true });
    await top(page).getByRole('button', { name: 'Menu', exact: true }).tap();
    await top(page).locator('.w-drawer-entry', { hasText: 'Logout' }).tap();
    await expectTop(page, 'WPopUpLeft');
    if (refused) {
      await control.override({ method: 'POST', path: '/mobile/logout', status: 500, body: {} });
      await keluar(page).tap();
      await expectTop(page, 'showCustomDialogNoInternet');
      await top(page).getByRole('button', { name: 'Kembali' }).tap();
      await expectTop(page, 'WPopUpLeft');
      // the confirmation may be closed again once its sign-out has ended
      await expect.poll(() => keluar(page).textContent()).toBe('Keluar');
    }
    await close(page);
    await expectTop(page, 'HomeScreen');
    // The drawer belongs to the home screen and is no route of its own: the stack is just
    // HomeScreen while the drawer is still open.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    // the drawer the cadre chose "Logout" from, as he left it, whatever the sign-out did
    expect(await top(page).locator('.w-drawer').count()).toBe(1);
    // The refused try accounts for the single request; closing the confirmation adds none.
    expect(await control.requestsTo('POST', '/mobile/logout')).toHaveLength(refused ? 1 : 0);
    expect((await storedSession(page)).role).toBe('B1');
  });
});
