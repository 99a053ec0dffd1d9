/*
 * Starts the app under different conditions and checks which route it opens. The route depends on
 * the stored session and on the payload of the notice that launched the app, so the cases sign in
 * or seed a session first and then load the page anew. The remaining cases deliver a push message
 * to the running app, and compare the icon the page links to with the Android launcher icon while
 * watching for failed requests.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP, control, demo, expectTop, openApp, routeNames, seedSession, signIn, storedSession } from './support';

beforeEach(async () => {
  await control.reset();
});

describe('start routing', () => {
  it('opens the sign-in screen on a first start, as the only route', async () => {
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    expect(await routeNames(page)).toEqual(['LoginScreen']);
  });

  it('opens the sign-in screen when a notice launches the app without a session', async () => {
    const page = await openApp('?launchPayload=delivery_screen');
    await expectTop(page, 'LoginScreen');
  });

  it.each([
    ['the upload success notice', 'home_screen', demo.starThree, 'HomeScreenB34'],
    ['the delivery notice', 'delivery_screen', demo.starThree, 'DeliveryScreen'],
    ['a notice of another kind', 'something_else', demo.starOne, 'HomeScreen'],
  ])('with a session, a launch by %s (payload %s)', async (_, payload, nik, destination) => {
    // This first start serves to store a real session, which the second start below then finds.
    const signedIn = await openApp();
    await signIn(signedIn, nik);
    await expectTop(signedIn, nik === demo.starThree ? 'HomeScreenB34' : 'HomeScreen');
    const session = await storedSession(signedIn);

    // a new start of the app, launched by a tap on a notice
    await signedIn.goto(`${APP}/?launchPayload=${payload}`);
    await expectTop(signedIn, destination);
    // The destination is the only route, so the delivery screen opened from a notice has no home
    // screen beneath it.
    expect(await routeNames(signedIn)).toEqual([destination]);
    expect(await storedSession(signedIn)).toEqual(session);
  });

  it('counts a stored empty token as a session', async () => {
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    await seedSession(page, { token: '', role: 'B2' });
    // The session was written while the app was already running, so a reload is needed for the
    // start routing to read it.
    await page.reload();
    await expectTop(page, 'HomeScreen');
  });

  it('shows a push message received in the foreground once, as a local notice', async () => {
    const page = await openApp();
    await signIn(page, demo.starOne);
    await expectTop(page, 'HomeScreen');
    // the foreground subscription follows the push permission request, within the same task
    await page.waitForFunction(() => {
      const kinds = (window.__standIn?.permissions?.requests ?? []).map((r) => r.kind);
      return kinds.includes('notification') && kinds.includes('messaging');
    });
    await page.evaluate(() => window.__standIn?.push?.deliver?.({ notification: { title: 'Rapat Koordinasi', body: 'Pukul 19.00 di posko' } }));
    await page.getByRole('status').filter({ hasText: 'Rapat Koordinasi' }).waitFor();
    const shown = await page.evaluate(() => window.__standIn?.notifications?.shown);
    // Comparing the whole list, with its single entry, is what proves the notice was shown once.
    // The message's title also serves as the channel id.
    expect(shown).toEqual([expect.objectContaining({ channelId: 'Rapat Koordinasi', title: 'Rapat Koordinasi', body: 'Pukul 19.00 di posko', payload: null })]);
  });
});

describe('the page of the browser build', () => {
  it('shows the app’s launcher icon, and asks the app’s origin for nothing it lacks', async () => {
    const page = await openApp();
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(APP) && response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    // the browser's own requests (a /favicon.ico without an icon) are told only on the console
    page.on('console', (message) => {
      if (message.text().startsWith('Failed to load resource') && message.location().url.startsWith(APP)) missing.push(message.location().url);
    });
    const icon = page.waitForResponse(`${APP}/favicon.png`, { timeout: 5000 });
    // The listeners were attached after the first load, so the page is loaded again to have its
    // requests observed from the start.
    await page.reload();
    await expectTop(page, 'LoginScreen');
    expect((await icon).status()).toBe(200);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const served = Buffer.from(await (await fetch(new URL(href ?? '', APP))).arrayBuffer());
    // Compares the bytes with the Android resource; the path is relative to the folder the tests
    // are run from.
    expect(served).toEqual(readFileSync('android/app/src/main/res/mipmap-xhdpi/ic_launcher.png'));
    expect(missing).toEqual([]);
  });
});
