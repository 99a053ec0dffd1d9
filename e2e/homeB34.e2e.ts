/*
 * Tests the star three home screen, whose five contest cards are each filled by a dashboard
 * request of their own. The tails table ties a card to the end of its query; it serves to check
 * the request log, to compute expected sums from the server's rows, and to find the card whose
 * request failed. The five requests run at once, so an override for a single request hits
 * whichever comes first, and a test must not assume which card that is.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn } from './drawerSupport';
import { API, control, demo, expectTop, routeNames, storedSession, top, type LoggedRequest, type Override } from './support';

const dashboard = '/mobile/dashboard/star-three';
/**
 * Each pair holds the data-election value of a card and the end of its query. DPRD KABUPATEN/KOTA
 * asks by zoneID, the other four by districtID. The endings must stay distinct, since a failed
 * request is traced to its card through them.
 */
const tails = [
  ['PILPRES', '&type=districtID&election=pilpres'],
  ['DPD', '&type=districtID&election=dpd'],
  ['DPR', '&type=districtID&election=partaidpr'],
  ['DPRD PROVINSI', '&type=districtID&election=partaidprdprovinsi'],
  ['DPRD KABUPATEN/KOTA', '&type=zoneID&election=partaidprdkabkota'],
] as const;

beforeEach(async () => {
  await control.reset();
});

async function home(): Promise<Page> {
  const opened = await signedIn(demo.starThree, 'HomeScreenB34');
  return opened;
}

const card = (page: Page, election: string) => top(page).locator(`.contest-card[data-election="${election}"]`);
const lines = (page: Page, election: string) => card(page, election).locator('.contest-card-line').allTextContents();
const spinners = (page: Page) => top(page).getByRole('progressbar').count();

/**
 * nth counts from zero, so this waits for the fifth ring centre, after which all five cards have
 * one.
 */
async function figuresShown(page: Page): Promise<void> {
  await top(page).locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 8000 });
}

/**
 * Indonesian grouping puts points between thousands: 1234567 becomes 1.234.567.
 */
const id = new Intl.NumberFormat('id-ID');

/** What a card must show, summed from the server's own rows. */
async function expectedLines(token: string, tail: string): Promise<{ lines: string[]; centre: string }> {
  // This goes to the same path as the app's own loads, so the test reads the request log before
  // the first call here. The komandanteID is fixed to that of the demo star three.
  const response = await fetch(`${API}${dashboard}?komandanteID=KMD-0301${tail}`, { headers: { Authorization: `Bearer ${token}` } });
  const rows = ((await response.json()) as { results: { data: { results: Record<string, unknown>[] } } }).results.data.results;
  // A field that is absent or null counts as 0, and numeric texts are converted before adding, so
  // they are not joined as strings.
  const sum = (key: string) => rows.reduce((total, r) => total + Number(r[key] ?? 0), 0);
  return {
    lines: [`Perolehan : ${id.format(sum('count'))}`, `TPS Masuk : ${id.format(sum('tpsIn'))}/${id.format(sum('tps'))}`, `Suara Tidak Sah : ${id.format(sum('invalid'))}`],
    centre: id.format(sum('count')),
  };
}

describe('star-three home screen', () => {
  it('loads the five contests of his zone and shows their figures', async () => {
    const page = await home();
    await figuresShown(page);
    expect(await spinners(page)).toBe(0);
    await top(page).getByText('Hendra Wijaya').waitFor();
    expect(await top(page).locator('.app-bar').getByRole('button', { name: 'Kembali' }).count()).toBe(0);

    const session = await storedSession(page);
    const sent = await control.requestsTo('GET', dashboard);
    // the log holds the query without its leading "?"; the five run at once, so they may arrive in any order
    expect(sent.map((r) => '?' + r.query).sort()).toEqual(tails.map(([, tail]) => `?komandanteID=${session.komandanteID}${tail}`).sort());
    for (const r of sent) expect(r.headers.authorization).toBe(`Bearer ${session.token}`);

    let grouped = false;
    for (const [election, tail] of tails) {
      const expected = await expectedLines(session.token, tail);
      expect(await lines(page, election)).toEqual(expected.lines);
      expect(await card(page, election).locator('.contest-card-ring-centre').textContent()).toBe(expected.centre);
      grouped ||= expected.centre.includes('.');
    }
    // the demo zone is big enough for thousands, so the grouping is seen
    expect(grouped).toBe(true);
  });

  it.each<[string, Omit<Override, 'method' | 'path'>]>([
    ['answered 500', { status: 500, body: { message: 'gagal' } }],
    ['a row field of the wrong kind', { status: 200, body: { results: { data: { results: [{ name: 'KOTA BOGOR', dpt: 1500 }] } } } }],
    ['a body that is not JSON', { status: 200, raw: '<html>gateway</html>' }],
    ['no answer at all', { drop: true }],
  ])('a failed load (%s) ends the busy indicator and the card spinners', async (_, answer) => {
    // Without a limit the override answers all five loads, so every card fails alike.
    await control.override({ method: 'GET', path: dashboard, ...answer });
    const page = await home();
    await top(page).getByText('Perolehan : -').nth(4).waitFor({ timeout: 8000 });
    // Votes and stations show "-" after a failure, but the invalid line shows 0: it does not
    // depend on the other loads.
    expect(await lines(page, 'DPD')).toEqual(['Perolehan : -', 'TPS Masuk : -/-', 'Suara Tidak Sah : 0']);
    expect(await spinners(page)).toBe(0);
    // Distinct queries are counted, not requests, because a dropped request may be sent again by
    // the browser.
    const queries = new Set((await control.requestsTo('GET', dashboard)).map((r) => r.query));
    expect(queries.size).toBe(5);
    expect(await routeNames(page)).toEqual(['HomeScreenB34']);
  });

  it('one failed load of five: no card waits for ever, and the failed one still opens its recap', async () => {
    await control.override({ method: 'GET', path: dashboard, status: 500, body: {}, times: 1 });
    const page = await home();
    // One failure among the five is enough to put "-" on the votes of all five cards, including
    // the four whose loads succeeded.
    await top(page).getByText('Perolehan : -').nth(4).waitFor({ timeout: 8000 });
    expect(await spinners(page)).toBe(0);
    const failed = (await control.requestsTo('GET', dashboard)).find((r) => r.status === 500);
    // If no query matches, the empty list leaves election undefined and the next line reports it
    // clearly, instead of the destructuring failing on undefined.
    const [election] = tails.find(([, tail]) => failed?.query.endsWith(tail)) ?? [];
    if (!election) throw new Error('no dashboard load was answered 500');
    // the invalid line does not wait for the others: 0 on the failed card, the sum elsewhere
    expect((await lines(page, election))[2]).toBe('Suara Tidak Sah : 0');
    const other = tails.find(([e]) => e !== election)![0];
    // The first digit must be 1 to 9, so a card that fell back to 0 would not pass.
    expect((await lines(page, other))[2]).toMatch(/^Suara Tidak Sah : [1-9][\d.]*$/);
    await card(page, election).click();
    // The DPRD KABUPATEN/KOTA card leads to the zone recap, the other four to the district recap,
    // and a failed load changes nothing about that.
    await expectTop(page, election === 'DPRD KABUPATEN/KOTA' ? 'TpsDprdKabZoneDapilB34' : 'TpsDistrictB34Screen');
  });

  it.each([
    ['PILPRES', 'TpsDistrictB34Screen'],
    ['DPR', 'TpsDistrictB34Screen'],
    ['DPRD KABUPATEN/KOTA', 'TpsDprdKabZoneDapilB34'],
  ])('a tap on the %s card opens %s over the home screen', async (election, route) => {
    const page = await home();
    await figuresShown(page);
    await card(page, election).click();
    await expectTop(page, route);
    expect(await routeNames(page)).toEqual(['HomeScreenB34', route]);
  });

  it('a card can be tapped while a load still runs', async () => {
    // One load is left hanging, so the spinners are still there when the card is tapped.
    await control.override({ method: 'GET', path: dashboard, hang: true, times: 1 });
    const page = await home();
    await card(page, 'DPD').waitFor();
    expect(await spinners(page)).toBeGreaterThan(0);
    await card(page, 'DPD').click();
    await expectTop(page, 'TpsDistrictB34Screen');
  });

  it('refresh shows the busy indicator and loads everything again', async () => {
    const page = await home();
    await figuresShown(page);
    // The length of this log marks the border: entries beyond it belong to the refresh.
    const before = await control.log();
    // The delay keeps the reload running long enough for the busy indicator to be seen.
    await control.override({ method: 'GET', path: dashboard, delayMs: 600 });
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await top(page).locator('.busy').waitFor({ timeout: 1000 });
    await figuresShown(page);
    expect(await routeNames(page)).toEqual(['HomeScreenB34']);
    const again = (await control.log()).slice(before.length).filter((r) => r.method === 'GET');
    // Sorted, because parallel requests may be logged in a different order each time.
    const queries = (path: string, log: LoggedRequest[]) => log.filter((r) => r.path === path).map((r) => r.query).sort();
    // The refresh must repeat exactly the queries of the first load, and the count below makes
    // sure that these are five and not two equal empty lists.
    expect(queries(dashboard, again)).toEqual(queries(dashboard, before.filter((r) => r.method === 'GET')));
    expect(queries(dashboard, again)).toHaveLength(5);
    // the fresh screen runs its sign-in check again too
    expect(queries('/mobile/login-history', again)).toHaveLength(1);
  });
});
