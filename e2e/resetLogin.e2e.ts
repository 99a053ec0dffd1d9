/*
 * Checks the screen on which a star two ends the sign-in of a star one: what its field accepts,
 * what it sends, and which dialog each answer leads to. Tests open the screen through a helper,
 * fill in the NIK, send, and then compare dialog, field and request log. Some answers come from
 * the server's own data; others are overridden before the send. The log and the overrides are
 * shared through control, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openReset, resetField, resetSend } from './drawerSupport';
import { control, demo, expectTop, routeNames, top } from './support';
import { closeDialog, dialogText } from './tallySupport';

const path = '/mobile/force-logout';

beforeEach(async () => {
  await control.reset();
});

const field = resetField;
const send = resetSend;

describe('reset of a star one sign-in', () => {
  it('refuses an empty field and keeps only digits', async () => {
    const page = await openReset();
    await send(page).click();
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText('Form Tidak Boleh Kosong').waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'ResetLoginScreen');
    // Typed key by key, so the filter meets each character as it would from a keyboard: of
    // "32a0-1" the letter and the dash are dropped, leaving "3201".
    await field(page).pressSequentially('32a0-1');
    expect(await field(page).inputValue()).toBe('3201');
    // Covers the empty attempt above as well: the refusal came from the screen, without a request.
    expect(await control.requestsTo('POST', path)).toEqual([]);
  });

  it('ends a known star one sign-in: "Reset Login Sukses", the NIK stays', async () => {
    const page = await openReset();
    await field(page).fill(demo.otherStarOne);
    await send(page).click();
    await expectTop(page, 'showCustomDialogSend');
    await top(page).getByText('Reset Login Sukses').waitFor();
    const [reset] = await control.requestsTo('POST', path);
    // nikb1 is the NIK typed in, nikb2 that of the star two who asks for the reset.
    expect(reset.fields).toEqual([
      ['nikb1', demo.otherStarOne],
      ['nikb2', demo.starTwo],
    ]);
    expect(reset.headers.authorization).toMatch(/^Bearer .+/);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'ResetLoginScreen');
    expect(await field(page).inputValue()).toBe(demo.otherStarOne);
  });

  // No override is set here, so the refusals come from the server's own data. A single digit is
  // sent like any other NIK and gets the same answer as an unknown one, which shows that the
  // screen does not check the length.
  it.each([
    ['an unknown NIK', demo.unknown, 'NIK tidak ditemukan'],
    ['a NIK of one digit', '7', 'NIK tidak ditemukan'],
    ['a star two NIK', demo.starTwo, 'NIK bukan NIK bintang satu'],
  ])('shows the refusal of %s', async (_, nik, message) => {
    const page = await openReset();
    await field(page).fill(nik);
    await send(page).click();
    await expectTop(page, 'showCustomDialogNoInternet');
    await top(page).getByText(message).waitFor();
    expect((await control.requestsTo('POST', path))[0].fields[0]).toEqual(['nikb1', nik]);
  });

  // A message from the server is shown as it is. If it is missing, empty or in a body that cannot
  // be read as JSON, the fixed text takes its place.
  it.each([
    ['500 with a message', { status: 500, body: { message: 'down' } }, 'down'],
    ['500 without a message', { status: 500, body: {} }, 'Server Sedang Tidak Aktif'],
    ['500 with an empty message', { status: 500, body: { message: '' } }, 'Server Sedang Tidak Aktif'],
    // an answer that cannot be read still tells the star two that nothing was reset
    ['500 with an empty body', { status: 500 }, 'Server Sedang Tidak Aktif'],
    ['502 with a page', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, 'Server Sedang Tidak Aktif'],
  ])('a reset answered %s shows its dialog', async (_, override, message) => {
    await control.override({ method: 'POST', path, ...override });
    const page = await openReset();
    await field(page).fill(demo.otherStarOne);
    await send(page).click();
    expect(await dialogText(page, 'showCustomDialogNoInternet')).toBe(message);
    await closeDialog(page);
    await expectTop(page, 'ResetLoginScreen');
    // A failed reset keeps the NIK in the field, so it can be sent again without retyping.
    expect(await field(page).inputValue()).toBe(demo.otherStarOne);
  });

  it('a second tap while the reset runs sends nothing more', async () => {
    // Holds the answer back for a second so that the second tap falls while the first request is
    // still running. The longer wait for the dialog below allows for it.
    await control.override({ method: 'POST', path, delayMs: 1000 });
    const page = await openReset();
    await field(page).fill(demo.otherStarOne);
    await send(page).click();
    await send(page).click();
    await expectTop(page, 'showCustomDialogSend', 5000);
    expect(await control.requestsTo('POST', path)).toHaveLength(1);
    // A second answer would have put another dialog on the stack, so the route names back up the
    // count of requests.
    expect(await routeNames(page)).toEqual(['ResetLoginScreen', 'showCustomDialogSend']);
  });

  it('refresh shows no indicator and reopens the screen empty', async () => {
    const page = await openReset();
    await field(page).fill('12');
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    // Counted at once, without waiting, because an indicator would be expected right after the
    // tap. The emptied field is polled, since the reopening takes a moment.
    expect(await top(page).getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => field(page).inputValue()).toBe('');
    expect(await routeNames(page)).toEqual(['ResetLoginScreen']);
  });

  it('back leads to the home screen alone', async () => {
    const page = await openReset();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    // The reset screen itself must be gone from the stack, not left beneath the home screen.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});
