/*
 * Tests the home screen of star one and star two cadres through a real browser: profile, contest
 * cards, sign-in check and, for star two, the upload whose answer supplies the figures. A test
 * registers its server answers, signs in, and then compares the cards with the stored session and
 * the server's request log. For star one a card's badge depends on vote files on the device; for
 * star two it depends on the station counts in the upload's answer. The server's state is shared
 * between tests and therefore reset before each.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PollstationB1 } from '../src/core/model/pollstationB1';
import { contestList } from '../src/util/contests';
import { voteFilePath } from '../src/util/voteFileName';
import { control, demo, expectTop, openApp, routeNames, seedSession, signIn, storedSession, top, type Override } from './support';
import { card } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

/**
 * Overrides go in before the sign-in because the home screen sends its check and upload on its own
 * as soon as it opens; one registered later could miss them.
 */
async function home(nik: string, ...overrides: Override[]): Promise<Page> {
  for (const o of overrides) await control.override(o);
  const page = await openApp();
  await signIn(page, nik);
  await expectTop(page, 'HomeScreen', 8000);
  return page;
}

const badgeOf = async (page: Page, name: string) => card(page, name).locator('.contest-card-badge').textContent();
/**
 * Texts in card order, read at once without waiting. DPD is the second card, so its badge is at
 * index 1.
 */
const badges = (page: Page) => top(page).locator('.contest-card-badge').allTextContents();
const linesOf = (page: Page, name: string) => card(page, name).locator('.contest-card-line').allTextContents();
const spinners = (page: Page) => top(page).getByRole('progressbar').count();
const indicatorPosts = () => control.requestsTo('POST', '/mobile/indicator');
const signInChecks = () => control.requestsTo('GET', '/mobile/login-history');

/** A bounded wait where nothing is awaited: the test then checks that nothing more happened meanwhile. */
async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Asks the condition every 50 ms until it holds. The time limit is looked at only after a false
 * answer, so the condition runs at least once, and a slow one can overrun the limit. An error
 * thrown by the condition itself ends the wait immediately.
 */
async function waitFor(condition: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function refresh(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Refresh' }).click();
}

describe('star one', () => {
  it('shows his profile with his station and five unfilled contests; runs the sign-in check, uploads nothing', async () => {
    const page = await home(demo.starOne);
    const session = await storedSession(page);
    // The session holds texts; pollstation is a JSON list, and the first entry is the station
    // shown in the profile of a star one.
    const [station] = JSON.parse(session.pollstation) as PollstationB1[];
    await top(page).getByText('Ahmad Fauzi').waitFor();
    // allTextContents does not wait, so the third line, the one with the station, must have
    // arrived before the texts are compared.
    await waitFor(async () => (await top(page).locator('.card-profile-line').count()) === 3);
    expect(await top(page).locator('.card-profile-line').allTextContents()).toEqual([
      'No HP: 081234567801',
      'Email: ahmad.fauzi@saksi-somarak.id',
      `TPS: ${String(station.number).padStart(3, '0')}, ${station.poll_village.name}, ${station.pollstation_subdistrict.name}, ` +
        `${station.pollstation_district.name}, ${station.pollstation_province.name}`,
    ]);
    expect(await top(page).locator('.home-title').textContent()).toBe('REKAP C1 PLANO');
    expect(await top(page).getByRole('button', { name: 'Kembali' }).count()).toBe(0);
    expect(await badges(page)).toEqual(Array(5).fill('Belum Diisi'));
    // The cards of a star one carry badges but no figures; those belong to the indicator answer,
    // and he uploads nothing.
    expect(await top(page).locator('.contest-card-figures').count()).toBe(0);
    expect(await spinners(page)).toBe(0);

    const [check] = await signInChecks();
    expect(check.query).toBe(`NIK=${demo.starOne}&serialnumber=TQ3A.230805.001`);
    expect(check.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(await indicatorPosts()).toEqual([]);
  });

  it('shows "Selesai" for the contest whose vote file is on the device, after a refresh that loads anew', async () => {
    const page = await home(demo.starOne);
    await waitFor(async () => (await badges(page)).length === 5);
    const session = await storedSession(page);
    const [station] = JSON.parse(session.pollstation) as PollstationB1[];
    // The path comes from the app's own function, fed with the values of the stored session, so
    // the file lands under the name that belongs to this cadre, station and contest.
    const path = voteFilePath({
      folder: 'dpd',
      cadre: JSON.parse(session.cadre),
      station,
      role: session.role,
      dapilKab: JSON.parse(session.dapilDPRDKab),
    });
    // An empty vote list is enough: the card turns to "Selesai" although the file holds no votes.
    await page.evaluate(([p, text]) => window.__standIn!.documents!.write!(p, text), [path, '{"votedetail":[]}']);
    // another station's DPR file counts for nothing
    const otherPath = voteFilePath({ folder: 'dpr', cadre: JSON.parse(session.cadre), station: { ...station, number: 99 }, role: 'B1', dapilKab: JSON.parse(session.dapilDPRDKab) });
    await page.evaluate(([p, text]) => window.__standIn!.documents!.write!(p, text), [otherPath, '{}']);

    await refresh(page);
    // The badge is read only after the refresh; the file was written after the first load had
    // already shown the card as unfilled.
    await waitFor(async () => (await badgeOf(page, 'DPD')) === 'Selesai');
    expect(await badges(page)).toEqual(['Belum Diisi', 'Selesai', 'Belum Diisi', 'Belum Diisi', 'Belum Diisi']);
    const colour = await card(page, 'DPD').locator('.contest-card-badge').evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(colour).toBe('rgb(58, 199, 35)');
    // Refreshing adds no second home screen to the stack, yet it runs the sign-in check once more,
    // which makes two in the log.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    expect(await signInChecks()).toHaveLength(2);
  });

  // Contest and route are paired by position, so the route list must keep the order of
  // contestList. A contest added there without a route here would get undefined as its target.
  it.each(contestList.map((c, i) => [c.name, ['TpsB1PilpresScreen', 'TpsB1DpdScreen', 'TpsB1DprRiScreen', 'TpsB1DprdProvScreen', 'TpsB1DprdKabScreen'][i]]))(
    'a tap on %s pushes %s over the home screen',
    async (name, target) => {
      const page = await home(demo.starOne);
      await waitFor(async () => (await badges(page)).length === 5);
      await card(page, name).click();
      await expectTop(page, target);
      expect(await routeNames(page)).toEqual(['HomeScreen', target]);
    },
  );

  it('a star one without an e-mail sees "Tidak Ada"', async () => {
    const page = await home(demo.otherStarOne);
    await waitFor(async () => (await top(page).locator('.card-profile-line').count()) === 3);
    expect(await top(page).locator('.card-profile-line').nth(1).textContent()).toBe('Email: Tidak Ada');
  });

  it('a star one without a stored station sees his cards, not spinners for ever', async () => {
    const page = await home(demo.starOne);
    await waitFor(async () => (await badges(page)).length === 5);
    // An empty list is valid JSON but has no first station; the refresh then has to cope with
    // that.
    await seedSession(page, { pollstation: '[]' });
    await refresh(page);
    // The old screen also shows five badges, so the second check is awaited first as the sign that
    // the refresh has taken hold.
    await waitFor(async () => (await signInChecks()).length === 2);
    await waitFor(async () => (await badges(page)).length === 5);
    expect(await spinners(page)).toBe(0);
    expect(await badges(page)).toEqual(Array(5).fill('Belum Diisi'));
    await waitFor(async () => (await top(page).locator('.card-profile-line').count()) === 3);
    expect(await top(page).locator('.card-profile-line').nth(2).textContent()).toBe('TPS: Tidak Ada');
  });
});

/**
 * The defaults stand before the spread, so a test can replace them through its values.
 */
const station = (values: Record<string, unknown>) => ({ completionDate: {}, history: [], ...values });
const village = (name: string, values: Record<string, unknown>, stations: Record<string, unknown>[]) => ({
  name,
  completionDate: {},
  pollstation: stations.map(station),
  ...values,
});

// DPD 3 of 10 filled; PILPRES 10 of 10 with 1.234.567 votes; nothing else.
const indicatorBody = {
  message: 'ok',
  file: [
    village('CIRIUNG', { totalPollstation: 6, dpdIn: 1, pilpresIn: 6 }, [{ dpt: 400, dpd: '15', dpd_invalid: 2, pilpres: 1234560 }]),
    village('CIRIMEKAR', { totalPollstation: 4, dpdIn: 2, pilpresIn: 4 }, [{ dpt: 450, dpd: 20, dpd_invalid: '3', pilpres: '7' }, { dpt: 0 }]),
  ],
};
/**
 * DPD adds up to 15 + 20 = 35 votes, 2 + 3 = 5 invalid, and 1 + 2 = 3 of 6 + 4 = 10 stations;
 * PILPRES to 1234560 + 7 = 1234567 votes. Numbers and numeric texts are mixed and both must count,
 * while the station that has only a dpt of 0 adds nothing.
 */
const indicatorOverride: Override = { method: 'POST', path: '/mobile/indicator', body: indicatorBody };

describe('star two', () => {
  it('writes and uploads his village indicator file, then shows the figures of the answer', async () => {
    const page = await home(demo.starTwo, indicatorOverride);
    // The request can be in the log before its answer is drawn, so both the upload and the end of
    // the spinners are awaited.
    await waitFor(async () => (await indicatorPosts()).length > 0 && (await spinners(page)) === 0);
    const session = await storedSession(page);

    const [upload] = await indicatorPosts();
    expect(upload.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The uploaded file is the session's pollstation text, character for character, and the same
    // text must also lie in the device's documents under /tpsb2/.
    expect(upload.files).toEqual([{ field: 'uploaded', filename: `tpsvillage_${demo.starTwo}.json`, content: session.pollstation }]);
    const stored = await page.evaluate((p) => window.__standIn!.documents!.read!(p), `/tpsb2/tpsvillage_${demo.starTwo}.json`);
    expect(stored).toBe(session.pollstation);
    // the sign-in check went first
    const log = await control.log();
    // The browser sends OPTIONS requests of its own ahead of cross-origin calls; they are left out
    // so that the list holds the app's requests.
    const order = log.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('GET /mobile/login-history')).toBeLessThan(order.indexOf('POST /mobile/indicator'));

    // The badge follows the stations: 10 of 10 gives "Selesai", 3 of 10 "Belum Selesai", 0 of 10
    // "Belum Diisi".
    expect(await badges(page)).toEqual(['Selesai', 'Belum Selesai', 'Belum Diisi', 'Belum Diisi', 'Belum Diisi']);
    expect(await linesOf(page, 'PRESIDEN')).toEqual(['Perolehan : 1.234.567', 'TPS Masuk : 10/10', 'Suara Tidak Sah : 0']);
    expect(await card(page, 'PRESIDEN').locator('.contest-card-ring-centre').textContent()).toBe('1.234.567');
    // The ring shows votes over the sum of dpt. Here that would be 1234567 / 850, so the fraction
    // stops at 1.
    expect(await card(page, 'PRESIDEN').locator('.contest-card-ring').getAttribute('data-fraction')).toBe('1');
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : 35', 'TPS Masuk : 3/10', 'Suara Tidak Sah : 5']);
    // The dpt values are 400 + 450 + 0 = 850, and the attribute holds 35 / 850 unrounded.
    expect(await card(page, 'DPD').locator('.contest-card-ring').getAttribute('data-fraction')).toBe(String(35 / 850));
    expect(await linesOf(page, 'DPR RI')).toEqual(['Perolehan : 0', 'TPS Masuk : 0/10', 'Suara Tidak Sah : 0']);
    const yellow = await card(page, 'DPD').locator('.contest-card-badge').evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(yellow).toBe('rgb(229, 221, 39)');
    // A star two has no station line of his own, so two lines remain where a star one has three.
    expect(await top(page).locator('.card-profile-line').count()).toBe(2);
  });

  it('shows the demo server\'s figures for his villages', async () => {
    const page = await home(demo.starTwo);
    await waitFor(async () => (await spinners(page)) === 0);
    expect(await indicatorPosts()).toHaveLength(1);
    // The demo amounts are not known here, so only their form is checked: points between groups of
    // three digits for votes and invalid votes, plain digits for the station counts.
    for (const { name } of contestList) {
      const [votes, filled, invalid] = await linesOf(page, name);
      expect(votes).toMatch(/^Perolehan : \d{1,3}(\.\d{3})*$/);
      expect(filled).toMatch(/^TPS Masuk : \d+\/\d+$/);
      expect(invalid).toMatch(/^Suara Tidak Sah : \d{1,3}(\.\d{3})*$/);
    }
    expect(await badges(page)).not.toContain('Belum Diisi');
  });

  // None of these overrides has a limit, so every attempt meets the same answer. A status of 201
  // counts as a failure even with a usable body, and so does a 200 whose body has a field of the
  // wrong kind or cannot be parsed.
  it.each<[string, Override]>([
    ['500', { method: 'POST', path: '/mobile/indicator', status: 500 }],
    ['201 with a good body', { method: 'POST', path: '/mobile/indicator', status: 201, body: indicatorBody }],
    ['a village "parent" that is a text', { method: 'POST', path: '/mobile/indicator', body: { file: [{ ...indicatorBody.file[0], parent: '1' }] } }],
    ['a body that is not JSON', { method: 'POST', path: '/mobile/indicator', raw: '<html>' }],
  ])('an upload answered %s three times: three attempts, then "-" instead of spinners', async (_, override) => {
    const page = await home(demo.starTwo, override);
    await waitFor(async () => (await spinners(page)) === 0);
    // no fourth attempt
    await settle(page);
    expect(await indicatorPosts()).toHaveLength(3);
    expect(await badges(page)).toEqual(Array(5).fill('Belum Diisi'));
    // A failed upload leaves "-", which differs from the 0 shown for a contest that was answered
    // but has no votes.
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : -', 'TPS Masuk : -/-', 'Suara Tidak Sah : -']);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  it('an upload without any answer ends too, without spinners', async () => {
    const page = await home(demo.starTwo, { method: 'POST', path: '/mobile/indicator', drop: true });
    await waitFor(async () => (await spinners(page)) === 0);
    const sent = (await indicatorPosts()).length;
    // no further attempt
    await settle(page);
    // Chromium itself resends a request whose connection was dropped, so the server may see more than three
    expect(sent).toBeGreaterThanOrEqual(3);
    // Six allows for each of the three attempts reaching the server twice.
    expect(sent).toBeLessThanOrEqual(6);
    // The exact number is not known beforehand, so the count after the pause is compared with the
    // count before it.
    expect(await indicatorPosts()).toHaveLength(sent);
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : -', 'TPS Masuk : -/-', 'Suara Tidak Sah : -']);
  });

  it('stops at the first good answer after failures', async () => {
    // The override is used up after two requests, so the third attempt gets the demo server's own
    // answer: two failures and one success make three posts.
    const page = await home(demo.starTwo, { method: 'POST', path: '/mobile/indicator', status: 500, times: 2 });
    await waitFor(async () => (await spinners(page)) === 0);
    // no attempt after the good answer
    await settle(page);
    expect(await indicatorPosts()).toHaveLength(3);
    expect(await badges(page)).not.toContain('Belum Diisi');
  });

  it('a station value that is no whole number shows "-" for that figure only', async () => {
    // The text "12.5" spoils the DPD votes alone. The invalid votes of the same station still show
    // 1, and the count of 1 out of 2 comes from the village, not from the station.
    const body = { file: [village('CIRIUNG', { totalPollstation: 2, dpdIn: 1 }, [{ dpt: 10, dpd: '12.5', dpd_invalid: 1 }])] };
    const page = await home(demo.starTwo, { method: 'POST', path: '/mobile/indicator', body });
    await waitFor(async () => (await spinners(page)) === 0);
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : -', 'TPS Masuk : 1/2', 'Suara Tidak Sah : 1']);
    expect(await card(page, 'DPD').locator('.contest-card-ring-centre').textContent()).toBe('-');
  });

  it('shows spinners in the figures while the answer is on its way', async () => {
    const page = await home(demo.starTwo, { ...indicatorOverride, delayMs: 1500 });
    await card(page, 'DPD').getByRole('progressbar').first().waitFor();
    // A spinner has no text, so only the labels and the slash are left in the lines.
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : ', 'TPS Masuk : / ', 'Suara Tidak Sah : ']);
    // The three lines lack four numbers, since "TPS Masuk" misses both sides of its slash; the
    // centre of the ring, which repeats the votes, is the fifth place.
    expect(await card(page, 'DPD').getByRole('progressbar').count()).toBe(5);
    await waitFor(async () => (await spinners(page)) === 0);
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : 35', 'TPS Masuk : 3/10', 'Suara Tidak Sah : 5']);
  });

  it('refresh writes and uploads anew', async () => {
    const page = await home(demo.starTwo, indicatorOverride);
    await waitFor(async () => (await spinners(page)) === 0);
    await refresh(page);
    // Right after the tap the spinner count can still be 0 from the first load, so the second
    // upload and the second check are awaited before the spinners.
    await waitFor(async () => (await indicatorPosts()).length === 2);
    await waitFor(async () => (await signInChecks()).length === 2);
    await waitFor(async () => (await spinners(page)) === 0);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    expect(await linesOf(page, 'DPD')).toEqual(['Perolehan : 35', 'TPS Masuk : 3/10', 'Suara Tidak Sah : 5']);
  });

  it('a tap on a card pushes the village recap', async () => {
    const page = await home(demo.starTwo, indicatorOverride);
    // The tap does not wait for the figures; the card opens the recap whether or not they have
    // arrived.
    await card(page, 'DPRD KAB/KOTA').click();
    await expectTop(page, 'TpsVillageScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsVillageScreen']);
  });
});

describe('sign-in check', () => {
  it.each([
    ['star one', demo.starOne],
    ['star two', demo.starTwo],
  ])('404 for a %s: the forced sign-out, which a tap outside leaves open and "Ok" carries out', async (_, nik) => {
    const page = await home(nik, { method: 'GET', path: '/mobile/login-history', status: 404 });
    await expectTop(page, 'showCustomDialogForceLogout');
    await top(page).getByText('Anda Telah Di Reset Login').waitFor();
    await page.mouse.click(10, 10);
    // the dialog must not close
    await settle(page, 300);
    await expectTop(page, 'showCustomDialogForceLogout');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await expectTop(page, 'LoginScreen');
    expect(await routeNames(page)).toEqual(['LoginScreen']);
    // "Ok" empties the stored session as well, so no token remains from the old sign-in.
    expect(await storedSession(page)).toEqual({});
  });

  // A 404 is what signals a reset. Any of these other outcomes must leave the cadre signed in, or
  // a server fault or a lost connection would throw him out.
  it.each<[string, Partial<Override>]>([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s changes nothing', async (_, override) => {
    const page = await home(demo.starOne, { method: 'GET', path: '/mobile/login-history', ...override });
    // At least one, not exactly one, because the browser may resend a request whose connection was
    // dropped.
    await waitFor(async () => (await signInChecks()).length >= 1);
    // no forced sign-out and no sign-out follow
    await settle(page);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    expect(await badges(page)).toHaveLength(5);
    expect(Object.keys(await storedSession(page))).toContain('token');
  });
});

describe('frame', () => {
  it('opens the drawer from the menu icon; the browser back stays home', async () => {
    const page = await home(demo.starOne);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await top(page).locator('.w-drawer').waitFor();
    // The drawer is open at this moment; whatever the back step does to it, the home screen must
    // stay the only route.
    await page.goBack();
    // the home screen must not close
    await settle(page, 300);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});
