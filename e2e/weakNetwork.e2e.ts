/*
 * Drives the app through lost, silent and slow connections, and through system back, a small
 * screen and push taps. A test shapes the network with control.override on the server side or
 * setOffline on the browser context, then checks the top route's name, its text and what was
 * stored or sent. An override has to be in place before the request it is meant for, and offline
 * is switched on only after the app has loaded, since the page itself comes over the network.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDrawer, openFromDrawer, openReset, resetField, resetSend, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, openApp, routeNames, signIn, storedSession, top, untilReplaced } from './support';
import { dialogText, fillAll, openTally, sendButton, starOneHome, waitFor } from './tallySupport';

const notConnected = 'Anda Tidak Terhubung ke Internet';
const serverDown = 'Server Sedang Tidak Aktif';

beforeEach(async () => {
  await control.reset();
});

/**
 * Writes both time-outs into the running page's window, so it has to follow the page load and does
 * not outlast a reload. The tests use 1500 ms and then wait up to 6000 ms for the dialog, which
 * leaves room for the time-out to run out first.
 */
async function shortenTimeouts(page: Page, ms: number): Promise<void> {
  await page.evaluate((timeout) => {
    window.__standIn!.timeouts!.api = timeout;
    window.__standIn!.timeouts!.upload = timeout;
  }, ms);
}

describe('a lost connection, told in words a cadre can act on', () => {
  it('offline sign-in ends in the failure dialog with the no-internet text; nothing is stored', async () => {
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    await page.context().setOffline(true);
    await signIn(page, demo.starOne);
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText(notConnected).waitFor();
    expect(await storedSession(page)).toEqual({});
  });

  it('online, a sign-in that never answers says the server is down once its time-out runs out', async () => {
    // The request reaches a server that stays silent, so nothing but the shortened time-out can
    // end the sign-in. That is what tells this case from the offline one, where the text is the
    // no-internet one.
    await control.override({ method: 'POST', path: '/auth/login/mobile', hang: true });
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    await shortenTimeouts(page, 1500);
    await signIn(page, demo.starOne);
    await expectTop(page, 'showCustomDialogFailed', 6000);
    await top(page).getByText(serverDown).waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'LoginScreen');
    expect(await storedSession(page)).toEqual({});
  });

  // Both rows hang the upload on the server; the offline flag decides which text is due. With true
  // the no-internet text is expected, with false the server-down text, and the same words must
  // appear in the dialog and in the notice.
  it.each([
    ['offline', true, notConnected],
    ['online, the server never answers', false, serverDown],
  ])('%s, an upload without an answer says why in the dialog and the notice', async (_, offline, text) => {
    await control.override({ method: 'POST', path: '/upload-json/', hang: true });
    const page = await starOneHome();
    await shortenTimeouts(page, 1500);
    await openTally(page, 'DPD');
    await fillAll(page, () => '1');
    // The connection goes only after the tally is open and filled, so the send is the step that
    // meets it.
    if (offline) await page.context().setOffline(true);
    await sendButton(page).click();
    await expectTop(page, 'showCustomDialogFailed', 6000);
    expect(await dialogText(page)).toBe(text);
    // Polled, because the notice need not have been shown yet when the dialog is up. The exact
    // list also fails on a second notice.
    await expect
      .poll(() => page.evaluate(() => (window.__standIn?.notifications?.shown ?? []).map((n) => [n.title, n.body])))
      .toEqual([['C1 Plano Gagal Terkirim', text]]);
  });

  it('offline, the notification history says so instead of the browser error', async () => {
    const page = await signedIn(demo.starOne);
    await page.context().setOffline(true);
    await openDrawer(page);
    await tapEntry(page, 'Notifikasi');
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText(notConnected).waitFor();
  });
});

describe('reset of a star one sign-in on a weak network', () => {
  const field = resetField;
  const send = resetSend;

  it('offline shows the no-internet dialog', async () => {
    const page = await openReset();
    await field(page).fill(demo.otherStarOne);
    await page.context().setOffline(true);
    await send(page).click();
    // The reset has a no-internet dialog route of its own, unlike the sign-in, which ends in
    // showCustomDialogFailed for the same cause.
    await expectTop(page, 'showCustomDialogNoInternet');
    await top(page).getByText(notConnected).waitFor();
  });

  it('slow: busy while it runs, the NIK sent cannot be changed meanwhile', async () => {
    // The 1500 ms delay is the window in which the spinner is seen and the extra typing is tried;
    // an immediate answer could close it before either step.
    await control.override({ method: 'POST', path: '/mobile/force-logout', delayMs: 1500 });
    const page = await openReset();
    await field(page).fill(demo.otherStarOne);
    await send(page).click();
    await send(page).getByRole('progressbar').waitFor();
    // With the caret at the end, an editable field would take the two digits as a suffix, so an
    // unchanged value shows that the typing was refused.
    await field(page).press('End');
    await page.keyboard.type('99');
    expect(await field(page).inputValue()).toBe(demo.otherStarOne);
    await expectTop(page, 'showCustomDialogSend', 5000);
    const [request] = await control.requestsTo('POST', '/mobile/force-logout');
    expect(request.fields[0]).toEqual(['nikb1', demo.otherStarOne]);
  });
});

describe('system back', () => {
  // The third column brings the page to the screen under test. Sign-in already ends at the home
  // screen, so that row has nothing to do.
  it.each([
    ['the home screen', 'HomeScreen', async () => undefined],
    ['the notification history', 'HistoryNotificationScreen', async (page: Page) => openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen')],
  ])('with the drawer open on %s closes the drawer and does nothing else', async (_, screen, open) => {
    const page = await signedIn(demo.starOne);
    await open(page);
    await openDrawer(page);
    // Taken with the drawer already open: the same route names are expected once it has closed, so
    // back must not pop a route along with it.
    const before = await routeNames(page);
    await page.goBack();
    await expect.poll(() => top(page).locator('.w-drawer').count()).toBe(0);
    expect(await routeNames(page)).toEqual(before);
    await expectTop(page, screen);
  });

  it('does nothing while the forced sign-out shows; only "Ok" leaves it', async () => {
    // Set before signing in, so that the login-history check made from the home screen gets the
    // 404 that brings up the forced sign-out.
    await control.override({ method: 'GET', path: '/mobile/login-history', status: 404, body: { message: 'reset' } });
    const page = await signedIn(demo.starOne);
    await expectTop(page, 'showCustomDialogForceLogout');
    await page.goBack();
    // the dialog must not close
    await page.waitForTimeout(300);
    // Asked again after the pause: right after goBack the dialog could still be on top even if it
    // were about to close.
    await expectTop(page, 'showCustomDialogForceLogout');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await expectTop(page, 'LoginScreen');
    expect(await routeNames(page)).toEqual(['LoginScreen']);
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure dialog instead of a blank app; "Kembali" opens the home screen', async () => {
    const page = await signedIn(demo.starOne);
    // Aborts just the requests for this screen's script, and has to be registered before the tap
    // that fetches it.
    await page.route('**/HistoryNotificationScreen-*.js', (route) => route.abort('internetdisconnected'));
    await openDrawer(page);
    await tapEntry(page, 'Notifikasi');
    await expectTop(page, 'showCustomDialogFailed');
    // the page still has its network: the server did not serve the code
    await top(page).getByText(serverDown).waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    // Neither the dialog nor the screen that failed to load may stay in the stack, or back would
    // lead to it.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});

describe('a small phone', () => {
  it('at 320 px a badge holds its whole text', async () => {
    const page = await signedIn(demo.starTwo);
    await page.setViewportSize({ width: 320, height: 568 });
    await top(page).getByText('Belum Selesai').first().waitFor();
    // Content wider than its box gives a positive number: a badge 80 px wide whose text needs 92
    // yields 12. Zero means that the text fits.
    const spill = await top(page)
      .locator('.contest-card-badge')
      .evaluateAll((badges) => badges.map((b) => b.scrollWidth - b.clientWidth));
    // every() is true for an empty list, so without this check a page with no badges would pass.
    expect(spill.length).toBeGreaterThan(0);
    expect(spill.every((px) => px <= 0)).toBe(true);
  });

  it('the app-bar buttons take a tap anywhere in 48 by 48 px', async () => {
    const page = await signedIn(demo.starOne);
    await openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen');
    for (const name of ['Kembali', 'Refresh', 'Menu']) {
      const box = (await top(page).getByRole('button', { name, exact: true }).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      // a tap near each edge, and 20 px off the centre towards each corner, is the button's own, not its neighbour's
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      for (const [x, y] of [
        [box.x + 1, cy],
        [box.x + box.width - 1, cy],
        [cx, box.y + 1],
        [cx, box.y + box.height - 1],
        [cx - 20, cy - 20],
        [cx + 20, cy - 20],
        [cx - 20, cy + 20],
        [cx + 20, cy + 20],
      ]) {
        // Asks the browser which element is on top at the point. closest() climbs from an icon
        // inside the button to the button itself, whose label is then compared.
        const hit = await page.evaluate(
          (point) => document.elementFromPoint(point.x, point.y)?.closest('button')?.getAttribute('aria-label'),
          { x, y },
        );
        expect(hit).toBe(name);
      }
    }
  });
});

describe('a tap on a push notice', () => {
  const shownTitles = (page: Page) => page.evaluate(() => (window.__standIn?.notifications?.shown ?? []).map((n) => n.title));
  const tap = (page: Page, title: string) =>
    page.evaluate((t) => window.__standIn!.push!.tap!({ notification: { title: t, body: 'isi' } }), title);

  it('that launched the app is shown once at the home screen; one while the app runs is not replayed', async () => {
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    // Tapped at the sign-in screen, before any home screen exists, so the notice has to be kept
    // until after the sign-in.
    await tap(page, 'launched');
    await signIn(page, demo.starOne);
    await expectTop(page, 'HomeScreen', 8000);
    await expect.poll(() => shownTitles(page)).toEqual(['launched']);

    await tap(page, 'while running');
    const checks = async () => (await control.requestsTo('GET', '/mobile/login-history')).length;
    // Counted before the refresh. The old and the new home screen share a route name, so a higher
    // count is the sign that the new one is running.
    const checked = await checks();
    await untilReplaced(page, () => top(page).getByRole('button', { name: 'Refresh' }).click());
    await expectTop(page, 'HomeScreen');
    await expect.poll(checks).toBeGreaterThan(checked);
    // the fresh home screen runs (its sign-in check came): a replayed notice would show meanwhile
    await page.waitForTimeout(300);
    expect(await shownTitles(page)).toEqual(['launched']);
  });
});

describe('offline after the start', () => {
  it('the failure dialog and the drawer draw whole, and the failure sound that cannot load stays silent', async () => {
    const page = await starOneHome();
    const errors: string[] = [];
    // Registered before the send, so that an uncaught error from the sound that cannot load is
    // recorded for the last check.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTally(page, 'DPD');
    await fillAll(page, () => '1');
    await page.context().setOffline(true);
    await sendButton(page).click();
    expect(await dialogText(page)).toBe(notConnected);
    await expect.poll(() => page.evaluate(() => window.__standIn?.sounds?.played)).toEqual(['sound_effect/effect_2.mp3']);
    await expect.poll(() => brokenPictures(page)).toEqual([]);

    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'TpsB1DpdScreen');
    await openDrawer(page);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    // An empty list of broken pictures also results from a drawer without pictures; this rules
    // that out.
    expect(await page.locator('.w-drawer img').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('the delivery screen draws whole, its check mark too, when the network goes just as the upload is accepted', async () => {
    // The server takes the one upload but holds its answer until control.release().
    const page = await starOneHome({ method: 'POST', path: '/upload-json/', hold: true, times: 1 });
    await openTally(page, 'DPD');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    // Going offline before the upload has arrived would make it fail, and releasing before going
    // offline would let the delivery screen fetch its pictures. Hence the order: received,
    // offline, release.
    await waitFor(async () => (await control.uploads()).received.length > 0);
    await page.context().setOffline(true);
    await control.release();
    await expectTop(page, 'DeliveryScreen', 8000);
    await top(page).locator('.w-notification-picture').waitFor();
    await expect.poll(() => brokenPictures(page)).toEqual([]);
  });
});

/** Every picture on the page that has not drawn, by its address. */
function brokenPictures(page: Page): Promise<string[]> {
  // A picture that failed to load also counts as complete, so its natural width of 0 is what gives
  // it away. The call does not wait for loading, which is why callers poll it.
  return page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.currentSrc || image.src),
  );
}
