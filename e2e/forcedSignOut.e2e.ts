/*
 * Plays one forced sign-out from both sides, with a coordinator and a witness signed in on
 * separate pages against the same server. The coordinator resets the witness's sign-in, and the
 * witness learns of it only when his own page runs its next sign-in check. The test then follows
 * him through the dialog, the emptied session and a second sign-in. Request log and server state
 * are shared by both pages, so they are reset before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDrawer, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, routeNames, signIn, storedSession, top } from './support';

beforeEach(async () => {
  await control.reset();
});

describe('forced sign-out', () => {
  it('a star two resets a star one; the star one is signed out at his next check and can sign in again', async () => {
    const witness = await signedIn(demo.otherStarOne, 'HomeScreen');
    const coordinator = await signedIn(demo.starTwo, 'HomeScreen');
    await openDrawer(coordinator);
    await tapEntry(coordinator, 'Reset Login');
    await expectTop(coordinator, 'ResetLoginScreen');
    await top(coordinator).locator('input').fill(demo.otherStarOne);
    await top(coordinator).getByRole('button', { name: 'Hentikan Akses' }).click();
    await top(coordinator).getByText('Reset Login Sukses').waitFor();

    // the witness opens his home screen again: its sign-in check now answers 404
    await top(witness).getByRole('button', { name: 'Refresh' }).click();
    await expectTop(witness, 'showCustomDialogForceLogout');
    await top(witness).getByText('Anda Telah Di Reset Login').waitFor();
    // The corner lies outside the dialog, and a click there must not dismiss it; the button is the
    // way out.
    await witness.mouse.click(10, 10);
    await expectTop(witness, 'showCustomDialogForceLogout');
    await top(witness).getByRole('button', { name: 'Ok' }).click();
    await expectTop(witness, 'LoginScreen');
    // The whole stack is replaced, so going back cannot reach the old home screen.
    expect(await routeNames(witness)).toEqual(['LoginScreen']);
    expect(await storedSession(witness)).toEqual({});
    // the forced sign-out tells the server nothing and keeps the push token
    expect(await control.requestsTo('POST', '/mobile/logout')).toEqual([]);
    expect(await witness.evaluate(() => window.__standIn?.push?.tokenDeleted)).toBe(0);

    await signIn(witness, demo.otherStarOne);
    await expectTop(witness, 'HomeScreen');
    // Matching on the new session's token and on status 200 keeps the earlier 404 from satisfying
    // the poll.
    const bearer = `Bearer ${(await storedSession(witness)).token}`;
    const passed = async () =>
      (await control.requestsTo('GET', '/mobile/login-history')).some((r) => r.headers.authorization === bearer && r.status === 200);
    await expect.poll(passed).toBe(true);
    // the new sign-in's check passed: nothing is awaited, but a stale forced sign-out would show meanwhile
    await witness.waitForTimeout(300);
    expect(await routeNames(witness)).toEqual(['HomeScreen']);
  });
});
