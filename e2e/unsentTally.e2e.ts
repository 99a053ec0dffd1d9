/*
 * Follows one contest's badge on the home screen through sends that fail, are left midway, overlap
 * or are cut off by a restart, and checks that "Selesai" appears after the upload server's
 * acknowledgement and "Belum Terkirim" until then. The tests steer the server's answers with
 * delays, holds and limited overrides, and wait for the request to arrive before leaving or
 * restarting. Badge, stored file, notices and recorded requests are compared together, because an
 * upload can outlast the screen that started it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, expectTop, routeNames, top, type Override } from './support';
import { badgeOf, busyShown, card, closeDialog, countFields, dialogText, fieldValues, fillAll, openTally, sendButton, shownNotices, starOneFilePath, starOneHome, storedFile, waitFor } from './tallySupport';

beforeEach(async () => {
  // Overrides without `times`, such as the hanging upload, would otherwise affect the next test's
  // send.
  await control.reset();
});

const upload = (o: Omit<Override, 'method' | 'path'>): Override => ({ method: 'POST', path: '/upload-json/', ...o });
const received = async () => (await control.uploads()).received;
/**
 * Reads the colour the browser computes, whichever style rule sets it. An opaque colour comes back
 * in the `rgb(r, g, b)` form, so it can be compared with `red` as text.
 */
const badgeColour = (page: Page, name: string) => card(page, name).locator('.contest-card-badge').evaluate((n) => getComputedStyle(n).backgroundColor);
const red = 'rgb(199, 46, 35)';

/** The app started again on the same phone: storage and files as they were. */
async function restart(page: Page): Promise<void> {
  // A reload drops the running scripts and their pending sends but keeps localStorage, so the app
  // is expected to reach the home screen without signing in again.
  await page.reload();
  await expectTop(page, 'HomeScreen', 8000);
  // Waits for all five badges, so callers may read one straight away.
  await waitFor(async () => (await top(page).locator('.contest-card-badge').count()) === 5);
}

/**
 * Returns right after the tap without awaiting an outcome, which lets callers leave, restart or
 * release a held answer in between.
 */
async function sendDpd(page: Page, value = '1'): Promise<void> {
  await openTally(page, 'DPD');
  await fillAll(page, () => value);
  await sendButton(page).click();
}

async function leaveMidUpload(page: Page): Promise<void> {
  await waitFor(() => busyShown(page));
  // The busy indicator alone does not prove that the request has left the phone. Waiting for the
  // server to see it makes sure that an upload really is under way when the screen is left.
  await waitFor(async () => (await received()).length > 0);
  await top(page).getByRole('button', { name: 'Kembali' }).click();
  await expectTop(page, 'HomeScreen');
}

describe('a tally the upload server has not acknowledged', () => {
  it('answered 500: "Belum Terkirim" in red, also after a restart; the card reopens it filled, and a resend answered 200 makes it "Selesai"', async () => {
    const page = await starOneHome(upload({ status: 500, times: 1 }));
    await sendDpd(page, '2');
    expect(await dialogText(page)).toBe('Gagal Mengunggah File: Server Menjawab 500');
    await closeDialog(page);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Belum Terkirim');
    expect(await badgeColour(page, 'DPD')).toBe(red);

    await restart(page);
    // Read at once, without polling: the unsent state has to come from what was stored, as the
    // page that saw the 500 is gone.
    expect(await badgeOf(page, 'DPD')).toBe('Belum Terkirim');
    expect(await badgeColour(page, 'DPD')).toBe(red);

    await openTally(page, 'DPD');
    // A set with the single member '2' means that all fields were refilled with the sent value.
    expect(new Set(await fieldValues(page))).toEqual(new Set(['2']));
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    await expectTop(page, 'HomeScreen', 4000);
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Selesai');
    await restart(page);
    expect(await badgeOf(page, 'DPD')).toBe('Selesai');
    expect((await received()).map((r) => r.status)).toEqual([500, 200]);
  });

  it('a send left mid-upload ends in its notice, and the home screen on top shows the outcome without a restart: 200, then 500', async () => {
    const page = await starOneHome(upload({ delayMs: 1500, times: 1 }));
    await sendDpd(page);
    await leaveMidUpload(page);
    // Has to be seen within the 1500 ms delay: a file already saved but not yet answered counts as
    // unsent.
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Belum Terkirim');
    await waitFor(async () => (await shownNotices(page)).length === 1, 5000);
    expect((await shownNotices(page)).map((n) => n.title)).toEqual(['C1 Plano Berhasil Terkirim']);
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Selesai');
    expect(await routeNames(page)).toEqual(['HomeScreen']);

    // The first override is used up by its one upload, so the second send needs its own.
    await control.override(upload({ delayMs: 1500, status: 500, times: 1 }));
    await sendDpd(page, '3');
    await leaveMidUpload(page);
    // Notices accumulate in the page, so the failure is the second one, at index 1.
    await waitFor(async () => (await shownNotices(page)).length === 2, 5000);
    const failure = (await shownNotices(page))[1];
    expect([failure.title, failure.body]).toEqual(['C1 Plano Gagal Terkirim', 'Gagal Mengunggah File: Server Menjawab 500']);
    // One sound after two finished sends: the success made none.
    expect(await page.evaluate(() => window.__standIn?.sounds?.played)).toEqual(['sound_effect/effect_2.mp3']);
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Belum Terkirim');
    // no dialog and no delivery screen for a screen that was left
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    // The failed correction stays on the phone, so it can be opened and sent again.
    expect(JSON.parse((await storedFile(page, await starOneFilePath(page, 'dpd')))!).votedetail[0].candidateValue).toBe(3);
  });

  it('a send of the same tally waits, busy, for the one still on its way: the first\'s 200 neither marks the second\'s 500 as sent nor tells of itself', async () => {
    // A hold keeps the first upload unanswered until control.release, so the overlap does not
    // depend on timing.
    const page = await starOneHome(upload({ hold: true, times: 1 }));
    await sendDpd(page, '1');
    await leaveMidUpload(page);
    await openTally(page, 'DPD');
    expect(new Set(await fieldValues(page))).toEqual(new Set(['1']));
    await countFields(page).first().fill('5');
    // Set while the first request is already held, so this 500 falls to the correction.
    await control.override(upload({ status: 500, times: 1 }));
    await sendButton(page).click();
    await waitFor(() => busyShown(page));
    // The second send waits on the phone: it shows as busy, yet the server has still seen one
    // request.
    expect((await received()).length).toBe(1);

    await control.release();
    expect(await dialogText(page)).toBe('Gagal Mengunggah File: Server Menjawab 500');
    const sent = (await received()).map((r) => [r.status, JSON.parse(r.files[0].content).votedetail[0].candidateValue]);
    // Pairs each answer with the first count in its file: the original 1 got the 200 and the
    // corrected 5 the 500, in that order.
    expect(sent).toEqual([[200, 1], [500, 5]]);
    // the replaced tally's success is no news: the correction's failure alone is told
    await waitFor(async () => (await shownNotices(page)).length > 0);
    expect((await shownNotices(page)).map((n) => [n.title, n.body])).toEqual([['C1 Plano Gagal Terkirim', 'Gagal Mengunggah File: Server Menjawab 500']]);
    expect(await page.evaluate(() => window.__standIn?.sounds?.played)).toEqual(['sound_effect/effect_2.mp3']);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsB1DpdScreen', 'showCustomDialogFailed']);
    await closeDialog(page);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    // The earlier 200 belongs to a file since replaced, so it must not turn the badge to
    // "Selesai".
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Belum Terkirim');
    expect(await badgeColour(page, 'DPD')).toBe(red);
  });

  it('a correction waiting for the first upload is already saved: reopened, and after a restart, the contest shows it', async () => {
    const page = await starOneHome(upload({ hold: true, times: 1 }));
    await sendDpd(page, '1');
    await leaveMidUpload(page);
    await openTally(page, 'DPD');
    await countFields(page).first().fill('5');
    await sendButton(page).click();
    await waitFor(() => busyShown(page));
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    expect(await badgeOf(page, 'DPD')).toBe('Belum Terkirim');

    await openTally(page, 'DPD');
    // The 5 was saved before its upload could start, since the server has still received just the
    // first file.
    expect((await fieldValues(page))[0]).toBe('5');
    expect((await received()).length).toBe(1);
    // the phone ended the app while both sends waited
    await restart(page);
    expect(await badgeOf(page, 'DPD')).toBe('Belum Terkirim');
    await openTally(page, 'DPD');
    expect((await fieldValues(page))[0]).toBe('5');
    // The correction changed the first field alone; the others must come back as the 1 sent
    // originally.
    expect(new Set((await fieldValues(page)).slice(1))).toEqual(new Set(['1']));
  });

  it('an upload answered with a redirect is refused, though the page it points to answers 200', async () => {
    const page = await starOneHome(upload({ status: 302, location: '/landing', times: 1 }));
    // Makes the redirect's target look like a success, so an app that followed it would take the
    // upload as delivered.
    await control.override({ method: 'GET', path: '/landing', body: { message: 'File berhasil diunggah' } });
    await sendDpd(page);
    expect(await dialogText(page)).toBe('Gagal Mengunggah File: Server Menjawab 3xx');
    await closeDialog(page);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Belum Terkirim');
    const log = (await control.log()).filter((r) => r.server === 'upload');
    // The relative location resolves to the upload server itself, so a followed redirect would add
    // a request for `/landing` to this list.
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([['POST', '/upload-json/', 302]]);
  });

  it('an app closed while the upload is on its way opens with "Belum Terkirim"', async () => {
    // With `hang` no answer comes during the test, so the restart is sure to interrupt an open
    // upload.
    const page = await starOneHome(upload({ hang: true }));
    await sendDpd(page);
    await waitFor(() => busyShown(page));
    await waitFor(async () => (await received()).length > 0);
    await restart(page);
    expect(await badgeOf(page, 'DPD')).toBe('Belum Terkirim');
    // A contest that was not filled in keeps its own label, which shows that "Belum Terkirim"
    // belongs to the interrupted tally and is not a default after a restart.
    expect(await badgeOf(page, 'PRESIDEN')).toBe('Belum Diisi');
  });
});
