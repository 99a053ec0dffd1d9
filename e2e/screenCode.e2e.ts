import { beforeEach, describe, expect, it } from 'vitest';
import { openDrawer, openFromDrawer, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, routeNames, top } from './support';
import { closeDialog } from './tallySupport';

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
});
