import { beforeEach, describe, expect, it } from 'vitest';
import { control, demo, expectTop, openApp, routeNames, signIn, storedSession, top } from './support';
import { dialogText } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

describe('sign-in', () => {
  it('signs a star one in: the sign-in and the device registration reach the server in order and the session is stored', async () => {
    const page = await openApp();
    await signIn(page, demo.starOne);
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);

    // Takes the first matching request; had none arrived, reading its fields below would throw and
    // fail the test.
    const [login] = await control.requestsTo('POST', '/auth/login/mobile');
    // Fields are compared as a list of pairs, so their order and any extra or repeated field count
    // too.
    expect(login.fields).toEqual([['nik', demo.starOne]]);
    expect(login.headers.authorization).toBeUndefined();
    expect(login.contentType).toMatch(/^application\/x-www-form-urlencoded/);

    const [registration] = await control.requestsTo('POST', '/mobile/login-history');
    const session = await storedSession(page);
    // The login's token must serve both as the bearer of this request and as the stored session's
    // token.
    expect(registration.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(registration.fields).toEqual([
      ['NIK', demo.starOne],
      ['description', 'Google Pixel 7'],
      ['type', 'B1'],
      ['token', 'web-standin-push-token'],
      ['serialnumber', 'TQ3A.230805.001'],
    ]);
    expect(session.role).toBe('B1');
    expect(JSON.parse(session.cadre).NIK).toBe(demo.starOne);
    // Both lists are sorted, so the order of storing is free, but a missing or additional key
    // fails.
    expect(Object.keys(session).sort()).toEqual(
      ['token', 'role', 'cadre', 'dapilDPRDKab', 'dapilDPRDProv', 'dapilDPRRI', 'dapilDPD', 'pollstation', 'partai', 'calegDPRDKab', 'calegDPRDProvinsi', 'calegDPRRI', 'calegDPD', 'calegPresiden'].sort(),
    );
    // compact JSON, as the readers expect
    expect(session.pollstation).not.toMatch(/\n|": /);
    const permissions = await page.evaluate(() => window.__standIn?.permissions?.requests);
    expect(permissions).toContainEqual({ kind: 'manageExternalStorage' });
  });

  it.each([
    ['star two', demo.starTwo, 'HomeScreen', 'B2'],
    ['star three', demo.starThree, 'HomeScreenB34', 'B3'],
  ])('signs a %s in to his home route, and a restart routes by the stored session', async (_, nik, home, role) => {
    const page = await openApp();
    await signIn(page, nik);
    await expectTop(page, home);
    const session = await storedSession(page);
    expect(session.role).toBe(role);
    // A B3 session has a key set of its own, without the ballot and candidate entries a B1 session
    // holds.
    if (role === 'B3') expect(Object.keys(session).sort()).toEqual(['cadre', 'komandanteID', 'role', 'token', 'zone']);

    // A reload drops what the page held in memory, so the home route can come only from what was
    // stored.
    await page.reload();
    await expectTop(page, home);
    expect(await routeNames(page)).toEqual([home]);
  });

  it('refuses a NIK that is not 16 digits and keeps only digits in the field', async () => {
    const page = await openApp();
    await expectTop(page, 'LoginScreen');
    const field = top(page).locator('input[name="nik"]');
    // Typing key by key sends the letters through the field's own filter: "12ab34" leaves "1234".
    await field.pressSequentially('12ab34');
    expect(await field.inputValue()).toBe('1234');
    await top(page).getByRole('button', { name: 'Masuk' }).click();
    await top(page).getByText('NIK ANDA TIDAK BENAR').waitFor();
    // This NIK has 17 digits, one too many, where "1234" had too few.
    await field.fill('32010101019000011');
    await top(page).getByRole('button', { name: 'Masuk' }).click();
    await top(page).getByText('NIK ANDA TIDAK BENAR').waitFor();
    // Both attempts have to be refused on the device, before a request goes out.
    expect(await control.requestsTo('POST', '/auth/login/mobile')).toEqual([]);
  });

  // Each row gives a name, the answer to force and the dialog's text. Where the override is
  // undefined the server answers by itself and the test signs in with an unregistered NIK. Among
  // answers that are JSON objects, a 404 gives the not-registered text whatever its message says,
  // a 500 shows its own message if that is a text, and a 429 gets the general text despite having
  // one.
  it.each([
    ['an unknown NIK (404)', undefined, 'NIK Anda Tidak Terdaftar!'],
    ['404 with a message', { status: 404, body: { message: 'not found' } }, 'NIK Anda Tidak Terdaftar!'],
    // a busy server must not tell a registered cadre he is not
    ['429 with a message', { status: 429, body: { message: 'Too Many Requests' } }, 'Server Sedang Tidak Aktif'],
    ['500 with a message', { status: 500, body: { message: 'Database sedang pemeliharaan' } }, 'Database sedang pemeliharaan'],
    ['500 with the message "down"', { status: 500, body: { message: 'down' } }, 'down'],
    ['500 without a message', { status: 500, body: {} }, 'Server Sedang Tidak Aktif'],
    // a "message" that is no text says nothing a cadre can read
    ['500 with a message that is an object', { status: 500, body: { message: { en: 'down' } } }, 'Server Sedang Tidak Aktif'],
    ['502', { status: 502, body: {} }, 'Server Sedang Tidak Aktif'],
    // an answer that cannot be read says the server is down, never how it failed to read
    ['a captive Wi-Fi page answered 200', { status: 200, raw: '<html><body>Login ke Wi-Fi</body></html>' }, 'Server Sedang Tidak Aktif'],
    ['500 with an empty body', { status: 500, raw: '' }, 'Server Sedang Tidak Aktif'],
    ['502 "Bad Gateway" as text', { status: 502, raw: 'Bad Gateway' }, 'Server Sedang Tidak Aktif'],
    ['a 404 page of text', { status: 404, raw: 'Not Found' }, 'Server Sedang Tidak Aktif'],
    ['a body that is not an object', { status: 200, body: [1, 2] }, 'Server Sedang Tidak Aktif'],
    ['a 200 without "data"', { status: 200, body: { results: {} } }, 'Server Sedang Tidak Aktif'],
    [
      'a cadre NIK that is a number',
      { status: 200, body: { results: { data: { token: 't', user: { type: 'B1', cadre: { NIK: 3201010101900001 } } } } } },
      'form field "NIK" is not a text (number)',
    ],
  ])('a sign-in answered with %s ends in its dialog and stores nothing', async (_, override, message) => {
    if (override) await control.override({ method: 'POST', path: '/auth/login/mobile', ...override });
    const page = await openApp();
    await signIn(page, override ? demo.starOne : demo.unknown);
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText(message).waitFor();
    // The wait above also accepts the message as part of a longer text; this comparison demands
    // the whole dialog text, which matters for a short one such as "down".
    expect(await dialogText(page)).toBe(message);
    expect(await storedSession(page)).toEqual({});
    // The device must not be registered after a login that failed.
    expect(await control.requestsTo('POST', '/mobile/login-history')).toEqual([]);

    // "Kembali" reopens an empty sign-in screen; the typed NIK waits beneath it
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'LoginScreen');
    expect(await top(page).locator('input[name="nik"]').inputValue()).toBe('');
    // Two sign-in screens are stacked at this point; going back removes the empty one and uncovers
    // the one with the typed NIK.
    await page.goBack();
    await expectTop(page, 'LoginScreen');
    expect(await routeNames(page)).toEqual(['LoginScreen']);
    expect(await top(page).locator('input[name="nik"]').inputValue()).toBe(override ? demo.starOne : demo.unknown);
  });

  it('a registration answered 500 ends in "Server Sedang Tidak Aktif" and stores nothing', async () => {
    // The login itself succeeds here, so the empty storage below shows that its token is not kept
    // when the second request fails.
    await control.override({ method: 'POST', path: '/mobile/login-history', status: 500, body: { message: 'x' } });
    const page = await openApp();
    await signIn(page, demo.starOne);
    await top(page).getByText('Server Sedang Tidak Aktif').waitFor();
    expect(await storedSession(page)).toEqual({});
  });

  it('a tap outside the failure dialog only closes it', async () => {
    const page = await openApp();
    await signIn(page, demo.unknown);
    await expectTop(page, 'showCustomDialogFailed');
    // This point near the top left corner lies outside the dialog. Unlike "Kembali", it opens no
    // new screen, so the typed NIK is still in the field on top.
    await page.mouse.click(10, 10);
    await expectTop(page, 'LoginScreen');
    expect(await top(page).locator('input[name="nik"]').inputValue()).toBe(demo.unknown);
  });

  it('shows the busy indicator while the server is slow, and no button', async () => {
    // With a delay and no status the usual answer still comes, just 1.5 seconds late, which leaves
    // time to see the indicator.
    await control.override({ method: 'POST', path: '/auth/login/mobile', delayMs: 1500 });
    const page = await openApp();
    await signIn(page, demo.starOne);
    await top(page).getByRole('progressbar').waitFor();
    expect(await top(page).getByRole('button', { name: 'Masuk' }).count()).toBe(0);
    await expectTop(page, 'HomeScreen', 8000);
  });
});
