import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, expectTop, routeNames, top, type Override } from './support';
import {
  badgeOf,
  busyShown,
  card,
  changeStored,
  closeDialog,
  countFields,
  dialogText,
  fieldValues,
  fillAll,
  invalidField,
  openTally,
  refreshHome,
  sendButton,
  shownNotices,
  starOneFilePath,
  starOneHome,
  starOneStation,
  storedFile,
  waitFor,
} from './tallySupport';

beforeEach(async () => {
  // Overrides without `times`, a refusing upload server and the request record would otherwise
  // carry over. Tests compare request totals exactly, so those have to start from zero.
  await control.reset();
});

/**
 * Aims an override at the vote-file upload alone, so sign-in and other requests are answered as
 * usual. The type leaves out method and path, so a caller describes just the behaviour, such as `{
 * status: 500, times: 1 }`.
 */
const upload = (o: Omit<Override, 'method' | 'path'>): Override => ({ method: 'POST', path: '/upload-json/', ...o });

/** The DPD tally filled with ones (ten candidates), ready to send. */
async function filledDpd(page: Page): Promise<void> {
  // Needs the home screen on top, because openTally starts from its card.
  await openTally(page, 'DPD');
  await fillAll(page, () => '1');
}

/**
 * Includes failed requests, unlike `uploads`, which holds the files taken in. A status is null
 * while a request is held, so wait for the answer before comparing statuses.
 */
const received = async () => (await control.uploads()).received;

/** The home screen reads the stored station anew. */
describe('an upload that fails', () => {
  // The faults are functions because this table is built while tests are collected, before the
  // reset in beforeEach runs. A 401 is told with the same text as no answer at all, whereas a 500
  // names its status.
  it.each<[string, () => Promise<unknown>, string]>([
    ['401', () => control.override(upload({ status: 401, body: { message: 'Unauthorized' } })), 'Server Sedang Tidak Aktif'],
    ['500', () => control.override(upload({ status: 500 })), 'Gagal Mengunggah File: Server Menjawab 500'],
    // the phone is online: no answer means the upload server is down
    ['a reset mid-transfer', () => control.override(upload({ drop: true })), 'Server Sedang Tidak Aktif'],
    ['a refused connection', () => control.uploadServer(false), 'Server Sedang Tidak Aktif'],
  ])('%s: the notice and the dialog say the same, the busy indicator ends, the file stays, the counts stay', async (_what, fault, text) => {
    const page = await starOneHome();
    await filledDpd(page);
    // Planted after the form is filled, so that signing in and opening the tally run undisturbed.
    await fault();
    await sendButton(page).click();
    expect(await dialogText(page)).toBe(text);
    // The dialog is a route of its own above the form, which stays in the page beneath it and
    // keeps its counts.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsB1DpdScreen', 'showCustomDialogFailed']);
    const notices = await shownNotices(page);
    expect(notices.map((n) => [n.title, n.body, n.payload])).toEqual([['C1 Plano Gagal Terkirim', text, 'home_screen']]);
    expect(await page.evaluate(() => window.__standIn?.sounds?.played)).toEqual(['sound_effect/effect_2.mp3']);

    await closeDialog(page);
    // busyShown looks inside the top route, so the dialog has to be closed first; otherwise this
    // would inspect the dialog and pass even with the form still busy.
    expect(await busyShown(page)).toBe(false);
    expect(await fieldValues(page)).toEqual(Array(10).fill('1'));
    const file = JSON.parse((await storedFile(page, await starOneFilePath(page, 'dpd')))!);
    // One entry more than the ten editable fields read above.
    expect(file.votedetail).toHaveLength(11);
    // one press, at most one request
    expect((await received()).length).toBeLessThanOrEqual(1);
  });

  it('a resend after a failure replaces the file and is delivered once', async () => {
    // `times: 1` spends the failure on the first upload, so the resend gets the server's normal
    // answer.
    const page = await starOneHome(upload({ status: 500, times: 1 }));
    await filledDpd(page);
    await sendButton(page).click();
    await dialogText(page);
    await closeDialog(page);
    // Changes one count so that the second file differs from the first and a stale copy would be
    // noticed.
    await invalidField(page).fill('3');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    const seen = await received();
    expect(seen.map((r) => r.status)).toEqual([500, 200]);
    const file = JSON.parse(seen[1].files[0].content);
    // Invalid votes are stored under a null candidateID. Filtering for null also proves that the
    // resend replaced the old entry instead of adding a second one.
    expect(file.votedetail.filter((e: { candidateID: unknown }) => e.candidateID === null)).toEqual([{ candidateID: null, candidateValue: 3 }]);
    // Compared as raw text, not as parsed JSON: what was uploaded must match the file on the phone
    // character for character.
    expect(seen[1].files[0].content).toBe(await storedFile(page, await starOneFilePath(page, 'dpd')));
  });

  it('an answer 201 counts as delivered', async () => {
    const page = await starOneHome(upload({ status: 201 }));
    await filledDpd(page);
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
  });

  it('a slow answer keeps the indicator until it comes; a second tap meanwhile sends nothing', async () => {
    const page = await starOneHome(upload({ delayMs: 1500 }));
    await filledDpd(page);
    await sendButton(page).click();
    // The extra taps must fall inside the 1500 ms delay and after the first tap has taken effect,
    // hence the wait for the indicator.
    await waitFor(() => busyShown(page));
    await sendButton(page).click();
    await sendButton(page).click();
    // This form's button keeps its primary look while busy, so its style does not show that
    // further taps are ignored; the request count below does.
    expect(await top(page).locator('.wide-button-primary').count()).toBe(1);
    await expectTop(page, 'DeliveryScreen', 5000);
    expect(await received()).toHaveLength(1);
  });

  it('the PILPRES button is grey while its send runs', async () => {
    const page = await starOneHome(upload({ delayMs: 1000 }));
    await openTally(page, 'PRESIDEN');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    // Polls every 50 ms, well within the 1000 ms delay, because the grey state ends with the
    // answer.
    await waitFor(async () => (await top(page).locator('.wide-button-disabled').count()) === 1);
    await expectTop(page, 'DeliveryScreen', 5000);
  });

  it('leaving the screen mid-upload shows only the notice afterwards; the file stays and counts as sent once acknowledged', async () => {
    const page = await starOneHome(upload({ delayMs: 1500 }));
    await filledDpd(page);
    await sendButton(page).click();
    await waitFor(() => busyShown(page));
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    // The server's answer and the app's reaction to it are separate moments, so the status is
    // awaited here and the notice after it.
    await waitFor(async () => (await received()).some((r) => r.status === 200), 5000);
    await waitFor(async () => (await shownNotices(page)).length === 1);
    // Checked after the notice has appeared, when a dialog or delivery screen wrongly opened by
    // the finished send could already be on the stack.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    expect((await shownNotices(page)).map((n) => n.title)).toEqual(['C1 Plano Berhasil Terkirim']);
    expect(await storedFile(page, await starOneFilePath(page, 'dpd'))).not.toBeNull();
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Selesai');
  });
});

describe('a send that goes no further', () => {
  it('a sum one over the DPT is refused: nothing written, nothing sent, no notice; at the DPT it is sent', async () => {
    const page = await starOneHome();
    const { dpt } = await starOneStation(page);
    await openTally(page, 'DPD');
    await fillAll(page, () => '0');
    // Splits the DPT over two fields so that neither exceeds 999. A DPT of 1200 gives 999 and 201,
    // one of 250 gives 250 and 0; the other fields are zero, so the single invalid vote makes the
    // sum 1201 or 251.
    await countFields(page).first().fill(String(Math.min(999, dpt!)));
    const rest = dpt! - Math.min(999, dpt!);
    await countFields(page).nth(1).fill(String(rest));
    await invalidField(page).fill('1');
    await sendButton(page).click();
    expect(await dialogText(page)).toBe('Jumlah Pengisian Melebih Jumlah DPT');
    await closeDialog(page);
    // A null here shows that the sum is checked before the file is written, not merely before the
    // upload.
    expect(await storedFile(page, await starOneFilePath(page, 'dpd'))).toBeNull();
    expect(await received()).toEqual([]);
    expect(await shownNotices(page)).toEqual([]);

    // Nothing new is typed: the click alone has to take the 1 out of the sum, which brings it back
    // to exactly the DPT, and that is accepted.
    await invalidField(page).click();
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
  });

  it('a station without a DPT: the header says null, the send says why and writes nothing', async () => {
    const page = await starOneHome();
    await changeStored(page, 'pollstation', (list) => (list as Record<string, unknown>[]).map((s) => ({ ...s, dpt: null })));
    // Screens read the session when they open, so the home screen already showing would still work
    // with the old station.
    await refreshHome(page);
    await openTally(page, 'DPD');
    expect(await top(page).locator('.w-card-header-line').nth(3).textContent()).toBe('Jumlah DPT: null');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    expect(await dialogText(page)).toBe('Jumlah DPT TPS Tidak Terbaca');
    await closeDialog(page);
    expect(await busyShown(page)).toBe(false);
    expect(await received()).toEqual([]);
  });

  it('a write that fails is told, and nothing is uploaded', async () => {
    const page = await starOneHome();
    // a folder where the copy written aside should go
    const aside = (await starOneFilePath(page, 'dpd')) + '.tmp/x.json';
    // For a vote file `/dpd/a.json` this creates `/dpd/a.json.tmp/x.json`, so the temporary name
    // is taken by a folder and the app's own write to it fails.
    await page.evaluate((p) => window.__standIn!.documents!.write!(p, '{}'), aside);
    await filledDpd(page);
    await sendButton(page).click();
    // Matches just the fixed beginning, since the error's own wording follows the colon.
    expect(await dialogText(page)).toMatch(/^C1 Plano Gagal Disimpan di Perangkat: /);
    await closeDialog(page);
    expect(await busyShown(page)).toBe(false);
    expect(await received()).toEqual([]);
    expect(await shownNotices(page)).toEqual([]);
  });

  it('a session list of the wrong kind: the screen says so, runs its sign-in check, and sends nothing', async () => {
    const page = await starOneHome();
    await changeStored(page, 'partai', () => ({ partaiID: 'P1' }));
    // Clicks the card directly because openTally waits for the tally screen on top and for its
    // rows, while here a dialog covers the form.
    await card(page, 'DPR RI').click();
    expect(await dialogText(page)).toBe('Data Calon di HP Tidak Dapat Dibaca. Silakan Logout lalu Login Kembali');
    await closeDialog(page);
    expect(await busyShown(page)).toBe(false);
    await sendButton(page).click();
    expect(await dialogText(page)).toBe('Data Calon di HP Tidak Dapat Dibaca. Silakan Logout lalu Login Kembali');
    // The total runs from the reset, so it takes in a check made before the card was opened; the
    // second one shows that unreadable data does not stop the tally screen's own check.
    await waitFor(async () => (await control.requestsTo('GET', '/mobile/login-history')).length === 2);
    expect(await received()).toEqual([]);
  });
});

describe('a stored vote file', () => {
  it('that does not decode opens the form empty; the sign-in check still runs, and the send replaces it', async () => {
    const page = await starOneHome();
    const path = await starOneFilePath(page, 'dpd');
    // Valid JSON with a candidateID of the wrong type, so the content is rejected by its shape and
    // not by the parser.
    await page.evaluate((p) => window.__standIn!.documents!.write!(p, '{"votedetail":[{"candidateID":true}]}'), path);
    await openTally(page, 'DPD');
    expect(await fieldValues(page)).toEqual(Array(10).fill(''));
    await waitFor(async () => (await control.requestsTo('GET', '/mobile/login-history')).length === 2);
    await fillAll(page, () => '2');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    expect(JSON.parse((await storedFile(page, path))!).votedetail[0].candidateValue).toBe(2);
  });

  it('refresh drops what was typed and shows the stored counts again; back leaves only the home screen', async () => {
    const page = await starOneHome();
    await filledDpd(page);
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    // The delivery screen gives way to the home screen by itself; no tap is made here.
    await expectTop(page, 'HomeScreen', 4000);
    await openTally(page, 'DPD');
    await countFields(page).first().fill('7');
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    expect(await busyShown(page)).toBe(true);
    // The count is tested first because inputValue would wait for a field while the form is being
    // redrawn. Asking for '1' also rules out the old form, whose first field still holds 7.
    await waitFor(async () => (await countFields(page).count()) === 10 && (await countFields(page).first().inputValue()) === '1');
    // Refresh replaces the route instead of stacking another, so a single tap on back reaches the
    // home screen.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsB1DpdScreen']);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});

describe('a village named with a slash', () => {
  it('"RT 01/RW 02" gives a file name with "_" in its place, uploaded under it and found by the home screen', async () => {
    const page = await starOneHome();
    // Copies the station and its village and changes just the name, since the remaining fields are
    // still needed to build the file name.
    await changeStored(page, 'pollstation', (list) =>
      (list as Record<string, Record<string, unknown>>[]).map((s) => ({ ...s, poll_village: { ...s.poll_village, name: 'RT 01/RW 02' } })),
    );
    await refreshHome(page);
    await openTally(page, 'DPD');
    expect(await top(page).locator('.w-card-header-line').nth(1).textContent()).toBe('Desa: RT 01/RW 02');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    const [{ filename }] = (await control.uploads()).uploads;
    // A slash kept in the name would split the path into folders. "RT 01/RW 02" becomes "RT 01_RW
    // 02", followed by three digits.
    expect(filename).toMatch(/_RT 01_RW 02_\d{3}\.json$/);
    // The uploaded name, looked up in the contest's folder, must find the local copy too.
    expect(await storedFile(page, '/dpd/' + filename)).not.toBeNull();
    await expectTop(page, 'HomeScreen', 4000);
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Selesai');
  });
});
