/*
 * Drives the app in a browser while requests for its screens' script files are cut off. The first
 * case refuses one screen's script, expects a dialog in place of the screen, and then lets the
 * same drawer entry succeed. The second works the other way round: it waits for a script to arrive
 * early, then refuses further scripts and styles and expects the screen to draw all the same. Both
 * count the intercepted requests, as the picture alone would not tell whether code was fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDrawer, openFromDrawer, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, routeNames, top } from './support';
import { closeDialog, fillAll, openTally, sendButton, starOneHome } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

describe('a screen whose code could not be fetched', () => {
  it('shows the failure, and opens on the next tap once its code comes through', async () => {
    const page = await signedIn(demo.starOne);
    // the screen's code is out of reach at its first opening (its preload too), then back
    let reachable = false;
    let fetched = 0;
    await page.route('**/assets/HistoryNotificationScreen-*.js', (route) => {
      // Counts refused and passed requests alike, so totals from before and after the retry can be
      // compared.
      fetched += 1;
      return reachable ? route.continue() : route.abort('connectionreset');
    });

    await openDrawer(page);
    await tapEntry(page, 'Notifikasi');
    await expectTop(page, 'showCustomDialogFailed');
    await closeDialog(page);
    await expectTop(page, 'HomeScreen');
    const failedFetches = fetched;
    reachable = true;

    await openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen');
    await top(page).locator('.history-row').first().waitFor();
    expect(await routeNames(page)).toEqual(['HomeScreen', 'HistoryNotificationScreen']);
    expect(fetched).toBeGreaterThan(failedFetches);
  });

  it('the delivery screen draws after an accepted send, though no more code can be fetched by then', async () => {
    const page = await starOneHome();
    // The wait starts before the tally opens; a response that came earlier than its listener would
    // be missed.
    const deliveryCode = page.waitForResponse((response) => /\/assets\/DeliveryScreen-[^/]*\.js$/.test(response.url()), { timeout: 8000 });
    await openTally(page, 'DPD');
    // fetched as the tally opens, before the send
    expect((await deliveryCode).ok()).toBe(true);
    let refused = 0;
    await page.route(/\/assets\/[^/]*\.(js|css)$/, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });

    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    await top(page).locator('.w-notification-line').first().waitFor();
    expect(await top(page).locator('.w-notification-line').allTextContents()).toEqual([
      'REKAP C1 PLANO SUDAH',
      'TERKIRIM. MOHON APLIKASI',
      'JANGAN DI UNINSTALL DULU',
    ]);
    expect(await page.getByText('Anda Tidak Terhubung ke Internet').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsB1DpdScreen', 'DeliveryScreen']);
    // Zero means nothing was even asked for after the block, not merely that a refusal went
    // unnoticed.
    expect(refused).toBe(0);
  });
});
