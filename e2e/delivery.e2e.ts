/*
 * Opens the delivery screen through its launch payload in an already signed-in context, goes back
 * by hand, and checks that only the home screen of the role is left, both at once and after the
 * screen's own timed return would have fired.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP, control, demo, expectTop, openApp, routeNames, signIn, top } from './support';

beforeEach(async () => {
  await control.reset();
});

const systemBack = (page: Page) => page.goBack();
const backArrow = (page: Page) => top(page).locator('.app-bar').getByRole('button', { name: 'Kembali' }).click();

describe('the delivery screen opened by its notice', () => {
  it.each([
    ['a star three, the system back', demo.starThree, 'HomeScreenB34', systemBack],
    ['a star three, the back arrow', demo.starThree, 'HomeScreenB34', backArrow],
    ['a star one, the back arrow', demo.starOne, 'HomeScreen', backArrow],
  ])('%s: back leads to the home of his role, where the return by itself would', async (_, nik, home, back) => {
    const page = await openApp();
    await signIn(page, nik);
    await expectTop(page, home, 8000);
    // A full page load, so the app starts anew and must find the session it stored.
    await page.goto(`${APP}/?launchPayload=delivery_screen`);
    await expectTop(page, 'DeliveryScreen');
    // the screen handles back once it has loaded
    await top(page).locator('.w-notification-line').first().waitFor();
    await back(page);
    // One second is shorter than the 2 s return, so arriving in time shows that back itself led
    // here.
    await expectTop(page, home, 1000);
    // the 2 s return, once due, changes nothing
    await page.waitForTimeout(2200);
    expect(await routeNames(page)).toEqual([home]);
  });
});
