/*
 * Drives the condition-report screens in a browser page and checks what is shown, which screens
 * are on the stack and what the server was asked. Star one writes, lists, edits and resends
 * reports; star two and star three read the ones they received. Control is the shared state: it
 * logs requests and can override answers, so it is reset before each test. A test signs in through
 * a helper, acts on the topmost screen, then compares screen, route names and request log.
 * Overrides have to be in place before the request they are meant for.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDrawer, openFromDrawer, signedIn, tapEntry } from './drawerSupport';
import { control, demo, expectTop, routeNames, seedSession, storedSession, top, type Override } from './support';

const reportPath = '/mobile/report-condition';
const listPath = '/admin/report-condition';

beforeEach(async () => {
  await control.reset();
});

const field = (page: Page, name: 'title' | 'content') => top(page).locator(`[name="${name}"]`);
const rows = (page: Page) => top(page).locator('.report-row');
const spinner = (page: Page) => top(page).locator('.report-more');
/**
 * With exact set, the whole accessible name must match, so "Kirim" would not find "Kirim Laporan".
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const message = (page: Page) => top(page).locator('.alert-message').textContent();
/**
 * Gives the page numbers as strings, one for each logged list request since the reset. Comparing
 * the whole array therefore proves both the order and that no extra request was made.
 */
const pagesAsked = async () => (await control.requestsTo('GET', listPath)).map((r) => new URLSearchParams(r.query).get('page'));

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps straight to the bottom. A list that already stands there does not move and fires no
  // scroll event, so tests that need a second arrival go back to the top first.
  await top(page).getByTestId('report-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

/** The demo star one on his condition-report form, his station shown. */
async function openForm(): Promise<Page> {
  const page = await signedIn(demo.starOne);
  await openFromDrawer(page, 'Lapor Kondisi', 'LaporKondisiForm');
  // The village name appears once the station has been read, so tests that start here find the
  // form ready to fill in.
  await top(page).getByText('Desa: PAKANSARI').waitFor();
  return page;
}

async function openSentList(): Promise<Page> {
  const page = await openForm();
  await button(page, 'History Laporan').click();
  await expectTop(page, 'LaporKondisiScreenB1');
  // Ten rows are one full page (limit=10). Waiting for them keeps a later scroll from running
  // against a list that is still empty.
  await expect.poll(() => rows(page).count()).toBe(10);
  return page;
}

/**
 * The home screen is a parameter because it differs by role: star two lands on HomeScreen, star
 * three on HomeScreenB34.
 */
async function openReceived(nik: string, home: string): Promise<Page> {
  const page = await signedIn(nik, home);
  await openFromDrawer(page, 'Lapor Kondisi', 'LaporKondisiScreenB23');
  return page;
}

async function typeReport(page: Page, title: string, content: string): Promise<void> {
  // Filling replaces what the field held, so an empty string clears it.
  await field(page, 'title').fill(title);
  await field(page, 'content').fill(content);
}

/**
 * Each entry holds the case name, the server's answer, the expected dialog and its text. The order
 * matters: the resend test skips the first entry with slice(1), and the received list takes the
 * first two with slice(0, 2), because there a dropped connection shows no dialog at all.
 */
const failures: [string, Partial<Override>, string, string][] = [
  ['401 with a message', { status: 401, body: { message: 'Token tidak valid' } }, 'showCustomDialogFailed', 'Token tidak valid'],
  ['500 without one', { status: 500, body: {} }, 'showCustomDialogFailed', 'Server Sedang Tidak Aktif'],
  // online: the server is the one that is down
  ['a dropped connection', { drop: true }, 'showCustomDialogNoInternet', 'Server Sedang Tidak Aktif'],
];

describe('star one: report, find, change, resend', () => {
  it('sends a report as typed, finds it first in his list, changes it and sends it again', async () => {
    const page = await openForm();
    expect(await top(page).locator('.report-dapil-line').allTextContents()).toEqual(['Dapil: DAPIL BOGOR 1', 'Desa: PAKANSARI', 'Tps: 007']);
    // The spaces around the title and the line break in the content are deliberate: the request,
    // the list and the detail are all compared with them, so trimming anywhere would fail the
    // test.
    await typeReport(page, '  Banjir di TPS ', 'Air masuk TPS\nsetinggi 20 cm.');
    // a second tap while the report is on its way sends nothing more
    await button(page, 'Kirim Laporan').dblclick();
    await expectTop(page, 'showCustomDialogSend');
    expect(await message(page)).toBe('Laporan Kondisi Sudah Terkirim');
    const posts = await control.requestsTo('POST', reportPath);
    // Counted after the success dialog is up, when the first tap has been answered and the second
    // has had its chance to send.
    expect(posts).toHaveLength(1);
    const stored = await storedSession(page);
    // The expected ids are read from the stored session instead of being written out. Both entries
    // are JSON text, and the station entry is an array whose first element is the one the report
    // must carry.
    const zoneID = JSON.parse(stored.dapilDPRDKab).zoneID;
    const pollstationID = JSON.parse(stored.pollstation)[0].pollstationID;
    // The fields are compared as ordered pairs, so a missing, additional or reordered field fails
    // as well as a wrong value.
    expect(posts[0].fields).toEqual([
      ['NIK', demo.starOne], ['zoneID', zoneID], ['pollstationID', pollstationID], ['title', '  Banjir di TPS '], ['content', 'Air masuk TPS\nsetinggi 20 cm.'],
    ]);
    expect(posts[0].headers.authorization).toBe(`Bearer ${stored.token}`);

    // "Kembali" leaves the form alone on the stack, empty
    await button(page, 'Kembali').click();
    await expectTop(page, 'LaporKondisiForm');
    // The home screen and the dialog must both be gone from the stack, not merely covered.
    expect(await routeNames(page)).toEqual(['LaporKondisiForm']);
    await top(page).getByText('Desa: PAKANSARI').waitFor();
    expect(await field(page, 'title').inputValue()).toBe('');

    await button(page, 'History Laporan').click();
    await expectTop(page, 'LaporKondisiScreenB1');
    expect(await routeNames(page)).toEqual(['LaporKondisiForm', 'LaporKondisiScreenB1']);
    // The row arrives with the list's answer, after the screen is already on top, hence the poll.
    // Being first shows that the newest report leads the list.
    await expect.poll(() => rows(page).first().locator('.report-row-title').textContent()).toBe('  Banjir di TPS ');
    const [list] = await control.requestsTo('GET', listPath);
    // The whole query string is compared, including parameter order. A sent list filters by
    // "from"; the received list further down uses "to".
    expect(list.query).toBe(`from=${demo.starOne}&limit=10&page=1`);
    expect(list.headers.authorization).toBe(`Bearer ${stored.token}`);

    await rows(page).first().click();
    await expectTop(page, 'WDetailLaporKondisiB1');
    // Opening a detail clears the stack beneath it, so the way back cannot simply uncover the old
    // list; it has to open a new one.
    expect(await routeNames(page)).toEqual(['WDetailLaporKondisiB1']);
    await top(page).getByText('Tps: 007').waitFor();
    expect(await field(page, 'content').inputValue()).toBe('Air masuk TPS\nsetinggi 20 cm.');
    await field(page, 'title').fill('Banjir mulai surut');
    await button(page, 'Kirim Ulang').click();
    await expectTop(page, 'showCustomDialogSend');
    const [put] = await control.requestsTo('PUT', reportPath);
    // The report's id travels in the query, not among the fields. The pattern fixes its form but
    // leaves the number open.
    expect(put.query).toMatch(/^reportConditionID=RPT-\d+$/);
    // Unlike the first sending, a resend carries no zone or station. The untouched content is sent
    // along with the changed title.
    expect(put.fields).toEqual([['NIK', demo.starOne], ['title', 'Banjir mulai surut'], ['content', 'Air masuk TPS\nsetinggi 20 cm.']]);
    expect(put.headers.authorization).toBe(`Bearer ${stored.token}`);

    await button(page, 'Kembali').click();
    await expectTop(page, 'LaporKondisiScreenB1');
    // The list is now alone on the stack, without the form it was first opened from. The back step
    // below must therefore create the form.
    expect(await routeNames(page)).toEqual(['LaporKondisiScreenB1']);
    await expect.poll(() => rows(page).first().locator('.report-row-title').textContent()).toBe('Banjir mulai surut');

    // back: the list to a fresh form, the form to the home screen
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'LaporKondisiForm');
    expect(await routeNames(page)).toEqual(['LaporKondisiForm']);
    await page.goBack();
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  it('sends nothing with an empty field, and sends a title of spaces', async () => {
    const page = await openForm();
    // One empty field is enough to be refused, even with the title filled in.
    await typeReport(page, 'Banjir', '');
    await button(page, 'Kirim Laporan').click();
    await expectTop(page, 'showCustomDialogFailed');
    expect(await message(page)).toBe('Form Pengisian C1 Plano Tidak Boleh Kosong');
    await button(page, 'Kembali').click();
    await expectTop(page, 'LaporKondisiForm');
    // Closing the refusal leads back to the same form with its text, whereas closing the success
    // dialog leaves an empty one.
    expect(await field(page, 'title').inputValue()).toBe('Banjir');
    expect(await control.requestsTo('POST', reportPath)).toEqual([]);

    // Only emptiness is refused: three spaces as title and one as content count as filled and are
    // sent.
    await typeReport(page, '   ', ' ');
    await button(page, 'Kirim Laporan').click();
    await expectTop(page, 'showCustomDialogSend');
  });

  it.each(failures)('a report answered %s ends in its dialog and keeps the typed texts', async (_, override, dialog, text) => {
    // The override names method and path, so signing in and opening the form still get their usual
    // answers.
    await control.override({ method: 'POST', path: reportPath, ...override });
    const page = await openForm();
    await typeReport(page, 'Segel rusak', 'Segel kotak DPD sobek.');
    await button(page, 'Kirim Laporan').click();
    await expectTop(page, dialog);
    expect(await message(page)).toBe(text);
    await button(page, 'Kembali').click();
    await expectTop(page, 'LaporKondisiForm');
    expect(await field(page, 'title').inputValue()).toBe('Segel rusak');
    expect(await field(page, 'content').inputValue()).toBe('Segel kotak DPD sobek.');
  });

  // Runs the 500 and the dropped connection, leaving out the 401 at the head of the table.
  it.each(failures.slice(1))('a resend answered %s ends in its dialog and keeps the edits', async (_, override, dialog, text) => {
    const page = await openSentList();
    await rows(page).nth(1).click();
    await expectTop(page, 'WDetailLaporKondisiB1');
    // Only PUT is overridden, as a resend uses the same path as a first report but another method.
    await control.override({ method: 'PUT', path: reportPath, ...override });
    await field(page, 'title').fill('Judul baru');
    await button(page, 'Kirim Ulang').click();
    await expectTop(page, dialog);
    expect(await message(page)).toBe(text);
    await button(page, 'Kembali').click();
    await expectTop(page, 'WDetailLaporKondisiB1');
    expect(await field(page, 'title').inputValue()).toBe('Judul baru');
  });

  it('pages his sent reports on every arrival at the end, also past a page that brought nothing', async () => {
    const page = await openSentList();
    // his newest report, sent 23:10 WIB
    expect(await rows(page).first().locator('.report-row-time').textContent()).toBe('14/02/2024, 23:10');
    // The clock starts before the scroll, so the measured time covers the full wait and cannot
    // come out too short.
    const reached = Date.now();
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    // the next page waits half a second
    expect(Date.now() - reached).toBeGreaterThanOrEqual(500);
    // Page 2 brings two more reports, 10 + 2 = 12, and is the last one with any content.
    await expect.poll(() => rows(page).count()).toBe(12);
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    // The spinner's end shows that the empty page 3 has been dealt with. Scrolling earlier could
    // count as part of the same load and ask for nothing.
    await expect.poll(() => spinner(page).count()).toBe(0);
    // Page 3 added no rows, so the list still stands at its end. It has to leave the end for the
    // next scroll to be a new arrival.
    await top(page).getByTestId('report-list').evaluate((list) => list.scrollTo(0, 0));
    await scrollToEnd(page);
    // An empty page does not stop the paging: the next arrival asks for page 4, while the list
    // keeps its 12 rows.
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4']);
    expect(await rows(page).count()).toBe(12);
  });

  it('a detail opened before its session is read still knows the station for its card and its way back', async () => {
    const page = await openSentList();
    // as if the stored stations could not be read when the detail opens
    await seedSession(page, { pollstation: 'not json' });
    await rows(page).first().click();
    await expectTop(page, 'WDetailLaporKondisiB1');
    // The stored stations are unreadable by now, so the number shown here cannot come from parsing
    // them again.
    await top(page).getByText('Tps: 007').waitFor();
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'LaporKondisiScreenB1');
    await top(page).getByText('Desa: PAKANSARI').waitFor();
  });

  it('without a stored station the form shows only the dapil card, with nothing after "Tps: "', async () => {
    const page = await openForm();
    // An empty array is valid JSON, unlike the broken text in the test above: the session can be
    // read but holds no station. The open form has already read the old value, so a refresh is
    // needed.
    await seedSession(page, { pollstation: '[]' });
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => top(page).locator('.report-dapil-line').allTextContents()).toEqual(['Dapil: DAPIL BOGOR 1', 'Desa: ', 'Tps: ']);
    // Both buttons are missing, not just disabled. Counting does not wait, which works because the
    // poll above has already seen the emptied card.
    expect(await button(page, 'Kirim Laporan').count()).toBe(0);
    expect(await button(page, 'History Laporan').count()).toBe(0);
  });

  it('a refresh drops the typed texts', async () => {
    const page = await openForm();
    await typeReport(page, 'Listrik padam', 'Lampu darurat dipakai.');
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    // Without this wait the next line could match the village name still on the old form, and the
    // title would be read before the refresh had dropped it.
    await top(page).locator('.busy').waitFor();
    await top(page).getByText('Desa: PAKANSARI').waitFor();
    expect(await field(page, 'title').inputValue()).toBe('');
    // A refresh keeps the home screen beneath the form, in contrast to the stack after a sent
    // report.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'LaporKondisiForm']);
  });

  it('back from a form opened over the notification history leads to a fresh home screen', async () => {
    const page = await signedIn(demo.starOne);
    await openFromDrawer(page, 'Notifikasi', 'HistoryNotificationScreen');
    await openDrawer(page);
    await tapEntry(page, 'Lapor Kondisi');
    await expectTop(page, 'LaporKondisiForm');
    await top(page).getByText('Desa: PAKANSARI').waitFor();
    await page.goBack();
    await expectTop(page, 'HomeScreen');
    // The notification history was opened before the form, but back skips it and leaves nothing
    // else on the stack.
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });
});

describe('star two and star three: received reports', () => {
  it('a star two reads the reports from his villages, pages on and opens one', async () => {
    const page = await openReceived(demo.starTwo, 'HomeScreen');
    await expect.poll(() => rows(page).count()).toBe(10);
    const [first] = await control.requestsTo('GET', listPath);
    expect(first.query).toBe(`to=${demo.starTwo}&limit=10&page=1`);
    expect(first.headers.authorization).toMatch(/^Bearer .+/);
    // The text of a row is its parts joined without separators: title, time, content, then origin
    // as zone, village and three-digit station number.
    expect(await rows(page).first().textContent()).toBe(
      'Kotak suara disegel14/02/2024, 22:45Kotak suara sudah disegel dan diantar ke PPS bersama pengawas TPS.DAPIL BOGOR 1 | CIRIUNG | 005',
    );
    await scrollToEnd(page);
    // Page 2 is a partial one: 10 + 6 = 16.
    await expect.poll(() => rows(page).count()).toBe(16);
    const origins = await top(page).locator('.report-row-origin').allTextContents();
    // An empty array would pass this check too; the 16 rows awaited above make sure there is
    // something to test.
    expect(origins.every((o) => /^DAPIL BOGOR 1 \| (CIRIUNG|CIRIMEKAR) \| \d{3}$/.test(o))).toBe(true);

    await rows(page).first().click();
    await expectTop(page, 'WDetailLaporKondisiB23');
    expect(await routeNames(page)).toEqual(['WDetailLaporKondisiB23']);
    await top(page).locator('.report-sender').waitFor();
    // A sender without an email gets "Tidak Ada" in its place. The station line runs from the
    // number up through village, subdistrict and district to the province.
    expect(await top(page).locator('.report-sender p').allTextContents()).toEqual([
      'Pengirim:', 'Euis Sumiati', 'No. Hp: 081311110012', 'Email: Tidak Ada', 'Tps: 005, CIRIUNG, CIBINONG, KABUPATEN BOGOR, JAWA BARAT',
    ]);
    expect(await field(page, 'title').inputValue()).toBe('Kotak suara disegel');
    // A set readonly attribute reads as an empty string, which is falsy, so the check is against
    // null and not for truth.
    expect(await field(page, 'title').getAttribute('readonly')).not.toBeNull();
    expect(await field(page, 'content').getAttribute('readonly')).not.toBeNull();
    // the detail asks the server nothing
    const asked = (await control.log()).length;

    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'LaporKondisiScreenB23');
    expect(await routeNames(page)).toEqual(['LaporKondisiScreenB23']);
    await expect.poll(() => rows(page).count()).toBe(10);
    // The log length noted while the detail was open serves as a mark: slicing there leaves what
    // was asked since, and the filter keeps the list requests.
    const after = (await control.log()).slice(asked).filter((r) => r.path === listPath);
    // The list starts over at page 1 instead of returning with the 16 rows it had.
    expect(after.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1']);
    await top(page).getByRole('button', { name: 'Kembali' }).click();
    await expectTop(page, 'HomeScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen']);
  });

  it('a star three pages through every report of his zone; back leads to his home screen', async () => {
    const page = await openReceived(demo.starThree, 'HomeScreenB34');
    await expect.poll(() => rows(page).count()).toBe(10);
    // The last page holds three reports, so the counts go 20, 30, 33. Waiting for each count makes
    // sure the next scroll aims at the new, lower end.
    for (const count of [20, 30, 33]) {
      await scrollToEnd(page);
      await expect.poll(() => rows(page).count()).toBe(count);
    }
    expect(await top(page).getByText('DAPIL BOGOR 1 | PAKANSARI | 007').count()).toBeGreaterThan(0);
    await rows(page).last().click();
    await expectTop(page, 'WDetailLaporKondisiB23');
    await top(page).getByText('Email: ahmad.fauzi@saksi-somarak.id').waitFor();
    // This goes back through the browser's history, where the star two test taps the button in the
    // app; both must lead to the same screens.
    await page.goBack();
    await expectTop(page, 'LaporKondisiScreenB23');
    await expect.poll(() => rows(page).count()).toBe(10);
    await page.goBack();
    await expectTop(page, 'HomeScreenB34');
    expect(await routeNames(page)).toEqual(['HomeScreenB34']);
  });

  it('shows a report without its zone or station with those parts as null, and a repeated one once', async () => {
    // Builds a report with neither zone nor station. The spread comes last, so the extra values
    // also replace defaults such as createdAt.
    const row = (id: string, extra: Record<string, unknown>) => ({
      reportConditionID: id, title: `Laporan ${id}`, content: 'isi', from: '1', to: demo.starTwo, zoneID: 'Z', pollstationID: 'P',
      from_email: null, from_name: 'Saksi', from_phone: '0812', createdAt: '2024-02-14T17:30:00.000Z', updatedAt: '2024-02-14T17:30:00.000Z', ...extra,
    });
    const station = { number: 5, poll_village: { name: 'CIRIUNG' }, pollstation_subdistrict: { name: 'CIBINONG' }, pollstation_district: { name: 'KABUPATEN BOGOR' }, pollstation_province: { name: 'JAWA BARAT' } };
    // Answers a single list request with three rows, where the third repeats the id of the first.
    await control.override({
      method: 'GET',
      path: listPath,
      times: 1,
      status: 200,
      body: { results: { data: { rows: [
        row('A', { zone: { name: 'DAPIL BOGOR 1' }, pollstation: station }),
        row('B', { createdAt: 'kemarin' }),
        row('A', { zone: { name: 'DAPIL BOGOR 1' }, pollstation: station }),
      ] } } },
    });
    const page = await openReceived(demo.starTwo, 'HomeScreen');
    await expect.poll(() => rows(page).count()).toBe(2);
    // Station number 5 is padded to "005", while each absent part is written out as the word null.
    expect(await top(page).locator('.report-row-origin').allTextContents()).toEqual(['DAPIL BOGOR 1 | CIRIUNG | 005', 'null | null | null']);
    // 17:30 UTC is 00:30 on the next day at UTC+7, so the date moves from the 14th to the 15th.
    // The unreadable "kemarin" gives an empty time instead of an error.
    expect(await top(page).locator('.report-row-time').allTextContents()).toEqual(['15/02/2024, 00:30', '']);
    await rows(page).nth(1).click();
    await expectTop(page, 'WDetailLaporKondisiB23');
    await top(page).getByText('Tps: null, null, null, null, null').waitFor();
  });

  it.each(failures.slice(0, 2))('a received page answered %s ends in its dialog; the end of the list asks for the next page', async (_, override, dialog, text) => {
    const page = await openReceived(demo.starThree, 'HomeScreenB34');
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set after the first ten rows are in, and for one request, so it hits page 2 and leaves page
    // 3 to be answered as usual.
    await control.override({ method: 'GET', path: listPath, times: 1, ...override });
    await scrollToEnd(page);
    await expectTop(page, dialog);
    expect(await message(page)).toBe(text);
    await button(page, 'Kembali').click();
    await expectTop(page, 'LaporKondisiScreenB23');
    expect(await spinner(page).count()).toBe(0);
    await top(page).getByTestId('report-list').evaluate((list) => list.scrollTo(0, 0));
    await scrollToEnd(page);
    // The page number moves on after a failure: the request after the failed page 2 is for page 3,
    // whose ten rows make 20.
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    await expect.poll(() => rows(page).count()).toBe(20);
  });

  it('a page lost with the connection shows no dialog and no endless spinner', async () => {
    await control.override({ method: 'GET', path: listPath, drop: true });
    const page = await openReceived(demo.starTwo, 'HomeScreen');
    // Waits for the request to be logged first; otherwise the checks below could pass before
    // anything had been asked.
    await expect.poll(async () => (await control.requestsTo('GET', listPath)).length).toBeGreaterThan(0);
    await expect.poll(() => spinner(page).count()).toBe(0);
    // A dialog would appear as a further route name, so this list proves there is none.
    expect(await routeNames(page)).toEqual(['HomeScreen', 'LaporKondisiScreenB23']);
    expect(await rows(page).count()).toBe(0);
  });

  it('a refresh of the received list loads page 1 again after 300 ms', async () => {
    const page = await openReceived(demo.starTwo, 'HomeScreen');
    await expect.poll(() => rows(page).count()).toBe(10);
    const tapped = Date.now();
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    // Counted once, without polling: the spinner must be there as soon as the tap is done, before
    // the request goes out.
    expect(await spinner(page).count()).toBe(1);
    // The second "1" shows that a refresh starts over and does not continue with page 2.
    await expect.poll(pagesAsked).toEqual(['1', '1']);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(300);
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await routeNames(page)).toEqual(['HomeScreen', 'LaporKondisiScreenB23']);
  });
});

describe('reset sign-in', () => {
  it.each([
    ['the form', demo.starOne, 'HomeScreen', 'LaporKondisiForm'],
    ['the received list', demo.starTwo, 'HomeScreen', 'LaporKondisiScreenB23'],
  ])('opens the forced sign-out over %s', async (_, nik, home, screen) => {
    const page = await signedIn(nik, home);
    // A function, so that each poll reads the log afresh.
    const checks = () => control.requestsTo('GET', '/mobile/login-history');
    // A logged check without a status has no answer yet. Waiting for an answered one keeps the
    // single 404 below from being used up by the check made at sign-in instead of the one that
    // opening the screen sets off.
    await expect.poll(async () => (await checks()).filter((r) => r.status !== null).length).toBeGreaterThanOrEqual(1);
    await control.override({ method: 'GET', path: '/mobile/login-history', times: 1, status: 404, body: {} });
    await openFromDrawer(page, 'Lapor Kondisi', screen);
    await expectTop(page, 'showCustomDialogForceLogout');
  });
});
