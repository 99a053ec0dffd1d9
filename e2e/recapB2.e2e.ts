/*
 * Follows the star two's recap from a contest card on the home screen to the villages, their
 * stations and a tally screen, and compares the figures shown with ones worked out here from the
 * server's answer. `home` signs in and lets the first indicator upload finish, `villageRecap`
 * plants overrides and taps a card, and `indicatorAnswer` fetches the village maps outside the
 * page. The order matters, because all three cause posts to the same path and a one-time override
 * set too early would be spent on the wrong request.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { contestCodes, contestList, type Election } from '../src/util/contests';
import { signedIn } from './drawerSupport';
import { badgeOf, expectRecap, figureLines, headerLines, recapRow, recapRows, tapBack, tapRefresh, titles } from './recapSupport';
import { API, control, demo, expectTop, routeNames, storedSession, top, untilReplaced, UPLOAD, type Override } from './support';

/**
 * A village map or one of its station entries. The vote figures sit under keys that depend on the
 * contest, so they are read by computed name and stay `unknown` until converted.
 */
type Json = Record<string, unknown> & { pollstation: Json[] };

beforeEach(async () => {
  await control.reset();
});

const indicatorPosts = () => control.requestsTo('POST', '/mobile/indicator');

/** The star two's home screen, its own indicator upload answered. */
async function home(): Promise<Page> {
  const opened = await signedIn(demo.starTwo);
  // The recap posts to the same path as the home screen. With this first upload answered, a
  // `times: 1` override planted later meets the recap's request, and counts of posts start from a
  // settled number.
  await expect.poll(async () => (await indicatorPosts()).filter((r) => r.status === 200).length).toBe(1);
  return opened;
}

/**
 * Does not wait for a screen after the tap, since an override can make the recap end in a dialog
 * instead.
 */
async function villageRecap(page: Page, election: Election, ...overrides: Override[]): Promise<void> {
  for (const o of overrides) await control.override(o);
  await top(page).locator(`.contest-card[data-election="${election}"]`).click();
}

/** The server's village maps for the star two, as the recap receives them. */
async function indicatorAnswer(page: Page): Promise<Json[]> {
  // Repeats the app's upload with the stations from the session, under the same file name and
  // token. It is a real request to the indicator path, so call it before planting a one-time
  // override there, which it would otherwise consume.
  const session = await storedSession(page);
  const body = new FormData();
  body.append('uploaded', new Blob([session.pollstation], { type: 'application/json' }), `tpsvillage_${demo.starTwo}.json`);
  const response = await fetch(`${API}/mobile/indicator`, { method: 'POST', headers: { Authorization: `Bearer ${session.token}` }, body });
  return ((await response.json()) as { file: Json[] }).file;
}

const id = new Intl.NumberFormat('id-ID');
/**
 * Counts only plain whole numbers: '12' gives 12, while null and '1.5' both give 0, so a sum never
 * becomes NaN.
 */
const whole = (v: unknown) => (/^[+-]?\d+$/.test(String(v)) ? Number(v) : 0);

function expectedVillageLines(map: Json, key: string): string[] {
  const entries = map.pollstation;
  const votes = entries.reduce((sum, e) => sum + whole(e[key]), 0);
  const invalid = entries.reduce((sum, e) => sum + whole(e[`${key}_invalid`]), 0);
  // Null marks a station that has not reported; a reported 0 still counts as in. Entries of 150,
  // null and 0 give 150 votes and 2/3 stations.
  const stationsIn = entries.filter((e) => e[key] !== null).length;
  return [`Perolehan : ${id.format(votes)}`, `TPS Masuk : ${stationsIn}/${entries.length}`, `Suara Tidak Sah : ${id.format(invalid)}`];
}

describe('star-two village and station recaps', () => {
  it.each(contestList.map((c) => c.election))('%s: home, village recap, a village, a station, its tally screen', async (election) => {
    const page = await home();
    const session = await storedSession(page);
    const key = contestCodes(election)!.indicatorContestKey;
    // Each contest has its own constituency in the session, so the expected name is looked up
    // through the contest's own key.
    const dapilName = (JSON.parse(session[contestCodes(election)!.sessionDapil]) as { name: string }).name;
    await villageRecap(page, election);
    await expectRecap(page, 'TpsVillageScreen');
    await expect.poll(() => titles(page)).toEqual(['CIRIMEKAR', 'CIRIUNG']);
    expect(await headerLines(page)).toEqual([`Tingkat: ${election}`, `Dapil: ${dapilName}`]);

    const maps = await indicatorAnswer(page);
    for (const map of maps) expect(await figureLines(recapRow(page, String(map.name)))).toEqual(expectedVillageLines(map, key));
    const [sent] = (await indicatorPosts()).slice(-1);
    expect(sent.files).toMatchObject([{ field: 'uploaded', filename: `tpsvillage_${demo.starTwo}.json`, content: session.pollstation }]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);

    await recapRow(page, 'CIRIMEKAR').click();
    await expectRecap(page, 'TpsScreen');
    expect(await headerLines(page)).toEqual([`Tingkat: ${election}`, `Dapil: ${dapilName}`, 'Desa: CIRIMEKAR']);
    expect(await titles(page)).toEqual(['TPS 001', 'TPS 002', 'TPS 003', 'TPS 004', 'TPS 005', 'TPS 006', 'TPS 007', 'TPS 008']);
    const first = maps[0].pollstation.find((e) => e.number === 1)!;
    // A station without a tally is expected to show 0 votes and 0/1, one with a tally its own
    // figure and 1/1. The badge checked below depends on the same distinction.
    const [votes, stationsIn] = first[key] === null ? ['0', 0] : [String(first[key]), 1];
    const invalid = first[`${key}_invalid`] === null ? '0' : String(first[`${key}_invalid`]);
    expect(await figureLines(recapRows(page).first())).toEqual([`Perolehan : ${votes}`, `TPS Masuk : ${stationsIn}/1`, `Suara Tidak Sah : ${invalid}`]);
    expect(await badgeOf(recapRows(page).first())).toBe(stationsIn ? 'Selesai' : 'Belum Diisi');

    await recapRows(page).first().click();
    await expectTop(page, contestCodes(election)!.tpsB2Screen);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsVillageScreen', 'TpsScreen', contestCodes(election)!.tpsB2Screen]);
  });

  it('shows every kind of station: flex false marked, history chips blue only for online, a completion line when in', async () => {
    const page = await home();
    await villageRecap(page, 'DPR');
    await recapRow(page, 'CIRIMEKAR').click();
    await expectRecap(page, 'TpsScreen');
    const session = await storedSession(page);
    const stations = (JSON.parse(session.pollstation) as Json[])[0].pollstation;
    // Only an explicit false counts; an entry with no `flex` at all is not expected to be marked.
    // The titles stay in session order, which the rows on the screen must match.
    const flexFalse = stations.filter((s) => s.flex === false).map((s) => `TPS ${String(s.number).padStart(3, '0')}`);
    const marked = await recapRows(page).evaluateAll((rows) =>
      rows.filter((r) => r.querySelector('.recap-row-marker')).map((r) => r.querySelector('.recap-row-title')?.textContent),
    );
    expect(marked).toEqual(flexFalse);
    const chips = await top(page).locator('.recap-history-status').evaluateAll((nodes) =>
      nodes.map((n) => [n.textContent, getComputedStyle(n).backgroundColor]),
    );
    // Makes sure there are chips to look at, because the loop below would pass over an empty list
    // without checking anything.
    expect(chips.length).toBeGreaterThan(1);
    for (const [status, colour] of chips) expect(colour).toBe(status === 'online' || status === 'Online' ? 'rgb(35, 120, 199)' : 'rgb(97, 97, 97)');
    const done = recapRows(page).filter({ hasText: 'Selesai:' }).first();
    expect(await done.locator('.recap-row-completion').textContent()).toMatch(/^Selesai: (Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d\d-\d\d-\d{4}, \d\d:\d\d:\d\d WIB$/);
  });

  it('a tally uploaded for a station shows once the village recap has asked the server again', async () => {
    const page = await home();
    const [cirimekar] = await indicatorAnswer(page);
    // Picks a station with no DPR tally yet, so the later change of its badge can only come from
    // the upload made in this test.
    const empty = cirimekar.pollstation.find((e) => e.partaidpr === null)!;
    const title = `TPS ${String(empty.number).padStart(3, '0')}`;
    await villageRecap(page, 'DPR');
    await recapRow(page, 'CIRIMEKAR').click();
    await expectRecap(page, 'TpsScreen');
    expect(await badgeOf(recapRow(page, title))).toBe('Belum Diisi');

    // The entry with a party id carries the 150 valid votes, the one with a null id the 6 invalid
    // ones; both numbers return in the figures at the end.
    const votedetail = [{ partaiID: 'P1', valuePartai: 150, calegs: [] }, { partaiID: null, valuePartai: 6, calegs: [] }];
    const file = JSON.stringify({
      zoneID: 'Z', election: 'DPR', provinceID: '32', districtID: '3201', subdistrictID: '320101', villageID: empty.villageID,
      pollstationID: empty.pollstationID, nik: demo.starTwo, votedetail, timestamp: '14/02/2024, 19:03:11',
    });
    // The tally goes straight to the upload server, past the app, so the open recap hears nothing
    // of it until it asks again.
    const body = new FormData();
    body.append('files', new Blob([file], { type: 'application/json' }), `dpr_${demo.starTwo}_${String(empty.pollstationID)}.json`);
    expect((await fetch(`${UPLOAD}/upload-json/`, { method: 'POST', body })).status).toBe(200);

    // a refresh of the station recap reuses the map it was given
    const posts = (await indicatorPosts()).length;
    await untilReplaced(page, () => tapRefresh(page));
    await expectRecap(page, 'TpsScreen');
    expect(await badgeOf(recapRow(page, title))).toBe('Belum Diisi');
    expect(await indicatorPosts()).toHaveLength(posts);

    await tapBack(page);
    await expectRecap(page, 'TpsVillageScreen');
    expect(await routeNames(page)).toEqual(['TpsVillageScreen']);
    // Going back opens a new village recap, which sends exactly one more request. Its answer holds
    // the new tally, and the station recap opened from it shows 150 votes and 6 invalid.
    await expect.poll(async () => (await indicatorPosts()).length).toBe(posts + 1);
    await recapRow(page, 'CIRIMEKAR').click();
    await expectRecap(page, 'TpsScreen');
    expect(await badgeOf(recapRow(page, title))).toBe('Selesai');
    expect(await figureLines(recapRow(page, title))).toEqual(['Perolehan : 150', 'TPS Masuk : 1/1', 'Suara Tidak Sah : 6']);

    await tapBack(page);
    await expectRecap(page, 'TpsVillageScreen');
    await tapBack(page);
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  it('an indicator request answered 500 ends in "Pastikan Internet Anda Stabil!", whose "Kembali" leads home', async () => {
    const page = await home();
    // Limited to one use, and `home` has already waited for the home screen's upload, so the 500
    // falls on the recap's request.
    await villageRecap(page, 'PILPRES', { method: 'POST', path: '/mobile/indicator', status: 500, times: 1 });
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText('Pastikan Internet Anda Stabil!').waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  it('an answer 204 shows the villages without figures; a tap asks to retry, and "Kembali" opens a fresh recap', async () => {
    const page = await home();
    await villageRecap(page, 'DPD', { method: 'POST', path: '/mobile/indicator', status: 204, times: 1 });
    await expect.poll(() => titles(page)).toEqual(['CIRIMEKAR', 'CIRIUNG']);
    expect(await recapRows(page).locator('[data-badge="waiting"]').count()).toBe(2);
    // Without maps the votes are unknown, but the number of stations is not: the total of 8 is
    // still shown beside the dash.
    expect(await figureLines(recapRows(page).first())).toEqual(['Perolehan : -', 'TPS Masuk : -/8', 'Suara Tidak Sah : -']);
    await recapRows(page).first().click();
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText('Pastikan Internet Anda Stabil!').waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectRecap(page, 'TpsVillageScreen');
    // The one-time 204 is used up by now, so the fresh recap gets a normal answer and a digit
    // takes the place of the dash.
    await expect.poll(async () => (await figureLines(recapRows(page).first()))[0]).toMatch(/^Perolehan : \d/);
  });

  it('a village the answer has no map for shows no figures, and a tap on it opens nothing', async () => {
    const page = await home();
    const [first] = await indicatorAnswer(page);
    // The answer is cut down to the first village's map, so CIRIUNG is still listed but has
    // nothing to show or to hand on to a station recap.
    await villageRecap(page, 'DPR', { method: 'POST', path: '/mobile/indicator', body: { message: 'ok', file: [first] }, times: 1 });
    await expect.poll(() => badgeOf(recapRow(page, 'CIRIUNG'))).toBe('-');
    await recapRow(page, 'CIRIUNG').click();
    await expectTop(page, 'showCustomDialogFailed');
    await top(page).getByText('Pastikan Internet Anda Stabil!').waitFor();
  });

  it('a reset sign-in found by the recap\'s check signs the star two out', async () => {
    const page = await home();
    // The 404 on the sign-in check stands for a sign-in that was reset; the dialog it opens leads
    // to the login screen.
    await villageRecap(page, 'DPR', { method: 'GET', path: '/mobile/login-history', status: 404, times: 1 });
    await expectTop(page, 'showCustomDialogForceLogout');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await expectTop(page, 'LoginScreen');
  });
});
