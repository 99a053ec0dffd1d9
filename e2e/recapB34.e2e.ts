/*
 * Takes a star three through the recap lists in a browser, from the contest cards down to the
 * stations, and checks both the rows shown and the requests they cost. The tests start at home, go
 * down with open or toCibinong, and page a list with reachEnd. They then compare the screen with
 * the request log kept by control. Delays and failures are set with control.override just before
 * the step whose request should meet them, because a one-time override is used up by the first
 * request that matches it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn } from './drawerSupport';
import { expectRecap, headerLines, moreSpinner, recapList, recapRow, recapRows, scrollToEnd, tapBack, tapRefresh, titles } from './recapSupport';
import { control, demo, expectTop, routeNames, top, untilReplaced, type Override } from './support';

/**
 * Zones, subdistricts and villages all come from this one path and differ in the type parameter of
 * the query, so tests filter the queries by words such as villageID. The station list has its own
 * path.
 */
const dashboard = '/mobile/dashboard/star-three';
const stationsPath = '/mobile/dashboard/pollstation/star-three';

// The tests compare whole request lists and set one-time overrides, so each must begin without log
// entries or overrides left by the test before.
beforeEach(async () => {
  await control.reset();
});

/** The star three's home screen with every contest's first level loaded. */
async function home(): Promise<Page> {
  // nth counts from zero, so the next line waits for the fifth card's ring. Returning earlier
  // would leave home requests under way, and these could use up a one-time override on the same
  // path or change a count taken from the log.
  const opened = await signedIn(demo.starThree, 'HomeScreenB34');
  await top(opened).locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 8000 });
  return opened;
}

/** The drill-down queries sent so far (without the home screen's whole-level loads). */
async function pagedQueries(path = dashboard): Promise<string[]> {
  // Paged lists carry page= in their query and the home screen's loads do not, which is what the
  // filter relies on. The logged query has no question mark, so one is put in front to make the
  // expected strings read like the end of a URL.
  return (await control.requestsTo('GET', path)).map((r) => '?' + r.query).filter((q) => q.includes('page='));
}

/**
 * recapRow matches the whole title, so 'DAPIL BOGOR 1' would not also pick a 'DAPIL BOGOR 10'. The
 * wait ends when the new level's header is drawn. Its rows may still be loading, so callers poll
 * for them.
 */
async function open(page: Page, title: string, level: string): Promise<void> {
  await recapRow(page, title).click();
  await expectRecap(page, level);
}

/** Every page request of the recap lists so far, whatever its path. */
const pageRequests = async () => (await control.log()).filter((r) => r.method === 'GET' && r.query.includes('page='));
/**
 * A request counts as soon as it is logged, answered or not, so the number can grow while a page
 * is still on its way.
 */
const pagesRequested = async () => (await pageRequests()).length;

/** Scrolls to the end, waits for the page it asks for (500 ms later), and for its spinner to go. */
async function reachEnd(page: Page): Promise<void> {
  // The count is taken before the scroll. Taken afterwards, it could already include the new
  // request, and the poll below would wait for a growth that never comes.
  const asked = await pagesRequested();
  await scrollToEnd(page);
  await expect.poll(pagesRequested, { timeout: 3000 }).toBeGreaterThan(asked);
  // a page that never answers ends with the shortened time-out
  await expect.poll(() => moreSpinner(page).count(), { timeout: 3000 }).toBe(0);
}

/** Down to the villages of CIBINONG, the long list of the demo zone. */
async function toCibinong(page: Page, election: string): Promise<void> {
  await top(page).locator(`.contest-card[data-election="${election}"]`).click();
  // This contest has no district level: its card opens the zone list directly, while the others
  // need one more tap, on KABUPATEN BOGOR.
  if (election === 'DPRD KABUPATEN/KOTA') {
    await expectRecap(page, 'TpsDprdKabZoneDapilB34');
  } else {
    await expectRecap(page, 'TpsDistrictB34Screen');
    await open(page, 'KABUPATEN BOGOR', 'TpsZoneDapilB34');
  }
  await open(page, 'DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');
  await open(page, 'CIBINONG', 'TpsVillageB34Screen');
  // Ten is the page limit, so this is just the first page of CIBINONG's 26 villages. Waiting for
  // it also means that a request logged later belongs to the caller's own scrolling.
  await expect.poll(() => recapRows(page).count()).toBe(10);
}

describe('star-three drill-down', () => {
  // Each contest goes by three names: the card's data-election, the code in the election
  // parameter, and the label in the header. For DPR they are 'DPR', 'partaidpr' and 'DPR RI'.
  it.each([
    ['PILPRES', 'pilpres', 'PILPRES'],
    ['DPD', 'dpd', 'DPD'],
    ['DPR', 'partaidpr', 'DPR RI'],
    ['DPRD PROVINSI', 'partaidprdprovinsi', 'DPRD PROVINSI'],
  ])('%s: districts, zones, subdistricts, villages, stations, and back through each as it was left', async (election, code, label) => {
    const page = await home();
    await top(page).locator(`.contest-card[data-election="${election}"]`).click();
    await expectRecap(page, 'TpsDistrictB34Screen');
    expect(await headerLines(page)).toEqual([`Tingkat: ${label}`]);
    expect(await titles(page)).toEqual(['KABUPATEN BOGOR', 'KOTA BOGOR', 'KOTA DEPOK']);
    // the district list shows the home screen's rows and asks for nothing
    expect(await pagedQueries()).toEqual([]);

    await open(page, 'KABUPATEN BOGOR', 'TpsZoneDapilB34');
    // open returns once the header is there, which can be before the rows have arrived, hence the
    // poll instead of a single reading.
    await expect.poll(() => titles(page)).toEqual(['DAPIL BOGOR 1', 'DAPIL BOGOR 2', 'DAPIL BOGOR 3', 'DAPIL BOGOR 4', 'DAPIL BOGOR 5']);
    expect(await headerLines(page)).toEqual([`Tingkat: ${label}`, 'Kabupaten: KABUPATEN BOGOR']);
    await open(page, 'DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');
    await expect.poll(() => titles(page)).toEqual(['CIBINONG', 'BOJONG GEDE', 'TAJURHALANG', 'SUKARAJA']);
    // This level's header shows the card's own election name, not the label. It matters for DPR
    // alone, which reads 'Tingkat: DPR' here and 'Tingkat: DPR RI' on the other levels.
    expect(await headerLines(page)).toEqual([`Tingkat: ${election}`, 'Dapil: DAPIL BOGOR 1']);
    await open(page, 'CIBINONG', 'TpsVillageB34Screen');
    await expect.poll(() => recapRows(page).count()).toBe(10);
    // DPRD PROVINSI has an additional header line on the village and station levels, and it names
    // a different zone from the DAPIL BOGOR 1 tapped on the way.
    const dapil = election === 'DPRD PROVINSI' ? ['Dapil: ZONA BOGOR RAYA'] : [];
    expect(await headerLines(page)).toEqual([`Tingkat: ${label}`, ...dapil, 'Kecamatan: CIBINONG']);
    await open(page, 'PAKANSARI', 'TpsB34Screen');
    await expect.poll(() => recapRows(page).count()).toBe(10);
    expect(await headerLines(page)).toEqual([`Tingkat: ${label}`, ...dapil, 'Desa: PAKANSARI']);
    expect((await titles(page)).slice(0, 3)).toEqual(['TPS 001', 'TPS 002', 'TPS 003']);
    // the end of the chain: a station opens nothing
    await recapRows(page).first().click();
    // nothing may open
    await page.waitForTimeout(300);
    await expectTop(page, 'TpsB34Screen');

    // Comparing the whole list shows that each level asked for its first page once and that the
    // order of parameters is fixed. The parentID follows the taps: 3201 for the district,
    // DPK-3201-1 for its zone, 320101 for the subdistrict.
    expect(await pagedQueries()).toEqual([
      `?parentID=3201&komandanteID=KMD-0301&type=zoneID&limit=10&page=1&election=${code}`,
      `?komandanteID=KMD-0301&type=subdistrictID&parentID=DPK-3201-1&limit=10&page=1&election=${code}`,
      `?komandanteID=KMD-0301&type=villageID&parentID=320101&page=1&limit=10&election=${code}`,
    ]);
    expect(await pagedQueries(stationsPath)).toEqual([`?villageID=3201011001&limit=10&page=1&election=${code}`]);

    // This counts every logged request, not just the paged ones, so any reload on the way back
    // would show up in the comparison at the end.
    const before = (await control.log()).length;
    // The levels run from the deepest upwards, each with the number of rows it had when it was
    // left. The count below is read without polling, since a kept screen must have its rows at
    // once.
    for (const [level, rows] of [['TpsVillageB34Screen', 10], ['TpsSubdistrictB34Screen', 4], ['TpsZoneDapilB34', 5], ['TpsDistrictB34Screen', 3]] as const) {
      await tapBack(page);
      await expectTop(page, level);
      expect(await recapRows(page).count()).toBe(rows);
    }
    await tapBack(page);
    await expectTop(page, 'HomeScreenB34');
    // nothing below was loaded again
    expect((await control.log()).length).toBe(before);
  });

  it('DPRD KABUPATEN/KOTA starts at its zone list, pages it, and drills down from a zone', async () => {
    const page = await home();
    await top(page).locator('.contest-card[data-election="DPRD KABUPATEN/KOTA"]').click();
    await expectRecap(page, 'TpsDprdKabZoneDapilB34');
    await expect.poll(() => recapRows(page).count()).toBe(10);
    expect(await headerLines(page)).toEqual(['Tingkat: DPRD KABUPATEN/KOTA']);
    // The first page filled its limit of ten, so reaching the end asks for page 2, which adds the
    // last three zones: 10 + 3 = 13.
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(13);
    await recapList(page).evaluate((list) => list.scrollTo(0, 0));
    await open(page, 'DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');
    await open(page, 'CIBINONG', 'TpsVillageB34Screen');
    await open(page, 'PONDOK RAJEG', 'TpsB34Screen');
    // Zones opened straight from the card have no parentID, and their query begins with a bare
    // '&'. The strings are compared in full, so a change in how the query is built fails here.
    expect(await pagedQueries()).toEqual([
      '?&komandanteID=KMD-0301&type=zoneID&limit=10&page=1&election=partaidprdkabkota',
      '?&komandanteID=KMD-0301&type=zoneID&limit=10&page=2&election=partaidprdkabkota',
      '?komandanteID=KMD-0301&type=subdistrictID&parentID=DPK-3201-1&limit=10&page=1&election=partaidprdkabkota',
      '?komandanteID=KMD-0301&type=villageID&parentID=320101&page=1&limit=10&election=partaidprdkabkota',
    ]);
  });

  it('pages a long list once per page, even when the end is reached twice while a page is on its way', async () => {
    const page = await home();
    await toCibinong(page, 'DPR');
    // Set after the drill-down has finished, otherwise one of its requests would take the single
    // delay and page 2 would be answered at once.
    await control.override({ method: 'GET', path: dashboard, delayMs: 800, times: 1 });
    const asked = await pagesRequested();
    await scrollToEnd(page);
    // the second page is on its way (answered 800 ms later) when the end is reached again
    await expect.poll(pagesRequested).toBe(asked + 1);
    // Moves 50 px away from the end, so that the scroll after it is a second arrival while page 2
    // is still unanswered.
    await recapList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight - list.clientHeight - 50));
    await scrollToEnd(page);
    // A logged request has no status until it is answered, so this waits for the delayed page to
    // complete.
    await expect.poll(async () => (await pageRequests()).at(-1)?.status ?? null, { timeout: 3000 }).not.toBeNull();
    await expect.poll(() => recapRows(page).count()).toBe(20);
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(26);
    const pages = (await pagedQueries()).filter((q) => q.includes('villageID')).map((q) => new URLSearchParams(q).get('page'));
    // A second request for the page under way would show here as another '2'. The rows agree with
    // three pages: 10 + 10 + 6 = 26.
    expect(pages).toEqual(['1', '2', '3']);
    // past the end, a further arrival still asks: the next page comes back empty
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(26);
    // Page 3 brought 6 rows, fewer than the limit, and the list still asks for page 4. This
    // differs from a short first page, which ends the paging. The ampersands on both sides keep
    // page=40 from matching.
    expect((await pagedQueries()).at(-1)).toContain('&page=4&');
  });

  it('lists a village\'s stations page by page, each once however often the server repeats it', async () => {
    const page = await home();
    await toCibinong(page, 'PILPRES');
    // Eleven rows describe ten stations: for i = 10, Math.min gives 9 again, so S9 with number 10
    // comes twice and the list must show 10 rows. The override serves one request, so page 2 comes
    // from the server's ordinary data.
    await control.override({
      method: 'GET',
      path: stationsPath,
      times: 1,
      body: {
        results: {
          data: {
            rows: Array.from({ length: 11 }, (_, i) => ({ pollstationID: `S${Math.min(i, 9)}`, number: Math.min(i, 9) + 1, count: i, invalid: 0, history: [] })),
          },
        },
      },
    });
    await open(page, 'PONDOK RAJEG', 'TpsB34Screen');
    await expect.poll(() => recapRows(page).count()).toBe(10);
    await reachEnd(page);
    // the real second page: its stations 011 to 020
    expect(await recapRows(page).count()).toBe(20);
    // Looks at the seam between the two pages: TPS 010 is the last station of the made-up page and
    // TPS 011 the first of the next, with no repeat or gap.
    expect((await titles(page)).slice(9, 11)).toEqual(['TPS 010', 'TPS 011']);
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(25);
  });

  it('back from the stations shows the village list where it was scrolled, without asking again', async () => {
    const page = await home();
    await toCibinong(page, 'DPD');
    await reachEnd(page);
    await recapList(page).evaluate((list) => list.scrollTo(0, 700));
    // The offset is read back because a browser limits scrollTo to what the list can scroll, so it
    // need not be exactly 700.
    const at = await recapList(page).evaluate((list) => list.scrollTop);
    const shown = await titles(page);
    // Picks a row that starts more than 100 px below the list's upper edge. Playwright scrolls a
    // hidden row into view before clicking it, and that would change the very offset this test
    // compares.
    const row = await recapRows(page).evaluateAll((rows) => {
      const list = rows[0].parentElement!;
      const visible = (rows as HTMLElement[]).find((r) => r.offsetTop > list.scrollTop + 100)!;
      return visible.querySelector('.recap-row-title')!.textContent!;
    });
    await open(page, row, 'TpsB34Screen');
    const requests = (await control.log()).length;
    await tapBack(page);
    await expectTop(page, 'TpsVillageB34Screen');
    expect(await recapList(page).evaluate((list) => list.scrollTop)).toBe(at);
    expect(await titles(page)).toEqual(shown);
    expect((await control.log()).length).toBe(requests);
  });

  // The rows of the table give just the answer. Method and path are left out of the type because
  // the test sets them itself, the same for all three failures.
  it.each<[string, Omit<Override, 'method' | 'path'>]>([
    ['answered 500', { status: 500, body: { message: 'gagal' } }],
    ['a row of the wrong kind', { status: 200, body: { results: { data: { results: [{ name: 'X', dpt: 1500 }] } } } }],
    ['without an answer in time', { hang: true }],
  ])('a page %s is silent, keeps the rows, and is asked for again at the next end', async (_, failure) => {
    const page = await home();
    await toCibinong(page, 'DPRD PROVINSI');
    // Shortened only now, so that the loads before it keep the normal limit. The request that
    // hangs then ends after 1000 ms, within the 3000 ms reachEnd allows for the spinner to go.
    await page.evaluate(() => {
      window.__standIn!.timeouts!.api = 1000;
    });
    await control.override({ method: 'GET', path: dashboard, times: 1, ...failure });
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(10);
    // The stack ends with the village list and has no dialog on top, which is what silent means
    // here.
    expect(await routeNames(page)).toEqual(['HomeScreenB34', 'TpsDistrictB34Screen', 'TpsZoneDapilB34', 'TpsSubdistrictB34Screen', 'TpsVillageB34Screen']);
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(20);
    const pages = (await pagedQueries()).filter((q) => q.includes('villageID')).map((q) => new URLSearchParams(q).get('page'));
    // The failed page does not move the pager on: the next arrival at the end asks for page 2
    // again, so no rows are skipped.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a first page of fewer than ten rows is the whole list; a first page that fails leaves the header alone', async () => {
    const page = await home();
    await top(page).locator('.contest-card[data-election="DPD"]').click();
    await expectRecap(page, 'TpsDistrictB34Screen');
    await open(page, 'KOTA BOGOR', 'TpsZoneDapilB34');
    await expect.poll(() => recapRows(page).count()).toBe(4);
    // Four rows may not fill the list, and then no real scrolling is possible, so the scroll event
    // is sent by hand to wake the pager.
    await recapList(page).evaluate((list) => list.dispatchEvent(new Event('scroll')));
    // nothing is asked for: past the pager's 500 ms wait
    await page.waitForTimeout(800);
    expect((await pagedQueries()).filter((q) => q.includes('page=2'))).toEqual([]);

    // The failure is in place before the tap, so it meets the subdistrict list's first request.
    // open still succeeds because the header does not depend on the rows.
    await control.override({ method: 'GET', path: dashboard, status: 500, times: 1 });
    await open(page, 'DAPIL KOTA BOGOR 1', 'TpsSubdistrictB34Screen');
    await expect.poll(() => moreSpinner(page).count()).toBe(0);
    expect(await recapRows(page).count()).toBe(0);
  });

  it('a refresh starts the level again from its first page', async () => {
    const page = await home();
    await toCibinong(page, 'PILPRES');
    await reachEnd(page);
    expect(await recapRows(page).count()).toBe(20);
    // The refreshed screen has the same name as the old one, so expectRecap alone could be
    // satisfied by the screen about to go. untilReplaced wraps the tap to tell the two apart.
    await untilReplaced(page, () => tapRefresh(page));
    await expectRecap(page, 'TpsVillageB34Screen');
    await expect.poll(() => recapRows(page).count()).toBe(10);
    const pages = (await pagedQueries()).filter((q) => q.includes('villageID')).map((q) => new URLSearchParams(q).get('page'));
    // The last '1' shows that the new screen begins at the first page and does not load again as
    // far as the old one had scrolled.
    expect(pages).toEqual(['1', '2', '1']);
    expect(await routeNames(page)).toEqual(['HomeScreenB34', 'TpsDistrictB34Screen', 'TpsZoneDapilB34', 'TpsSubdistrictB34Screen', 'TpsVillageB34Screen']);
  });

  it('a reset sign-in found by a level\'s check signs the star three out', async () => {
    const page = await home();
    // Set after home, so that no check during sign-in or on the home screen uses it up. The 404
    // then meets the check made when the district list opens.
    await control.override({ method: 'GET', path: '/mobile/login-history', status: 404, times: 1 });
    await top(page).locator('.contest-card[data-election="DPR"]').click();
    await expectTop(page, 'showCustomDialogForceLogout');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await expectTop(page, 'LoginScreen');
  });
});
