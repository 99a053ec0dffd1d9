/*
 * Follows star one's tallies from typed counts to the file the upload server receives. The first
 * test takes one contest in detail and compares the uploaded JSON with an object built from the
 * ballot data. The second runs each card of `tallyScreens` through the same send, then reopens one
 * to change a count. Both rely on one cycle: a send stores the file, uploads it and opens the
 * delivery screen, which goes home by itself, where the card's badge turns to "Selesai".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calegDPRRI, parties } from '../devserver/ballot';
import { control, demo, expectTop, routeNames, storedSession, top } from './support';
import {
  badgeOf,
  closeDialog,
  countFields,
  dialogText,
  field,
  fieldValues,
  fillAll,
  invalidField,
  openTally,
  ownTotal,
  sendButton,
  shownNotices,
  starOneFilePath,
  starOneHome,
  starOneStation,
  storedFile,
  tallyScreens,
  waitFor,
  type CardName,
} from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

/**
 * Checks digits and separators alone, so 99/99/9999, 99:99:99 would match too.
 */
const timestampPattern = /^\d\d\/\d\d\/\d{4}, \d\d:\d\d:\d\d$/;

describe('a star one enters a tally', () => {
  it('DPR RI: header card, own party total as typed, the empty-form check, then the file the server reads', async () => {
    const page = await starOneHome();
    const station = await starOneStation(page);
    await openTally(page, 'DPR RI');
    const session = await storedSession(page);

    expect(await top(page).locator('.app-bar-title-lines').innerText()).toBe('Input Laporan C1 Plano Tingkat\nDPR DAPIL JAWA BARAT V');
    // The station number is padded to three digits: 7 is shown as 007.
    expect(await top(page).locator('.w-card-header-line').allTextContents()).toEqual([
      'Dapil: DAPIL JAWA BARAT V',
      `Desa: ${station.poll_village.name}`,
      `Tps: ${String(station.number).padStart(3, '0')}`,
      `Jumlah DPT: ${station.dpt}`,
    ]);
    // Sorted on a copy, because `sort` works in place and `parties` belongs to the imported
    // module. The screen and the file's `votedetail` both keep this ballot-number order.
    const sorted = [...parties].sort((a, b) => a.number - b.number);
    expect(await top(page).locator('.party-acronym').allTextContents()).toEqual(sorted.map((p) => p.acronym));
    expect(await top(page).locator('.caleg-label').first().textContent()).toBe('Coblos Partai');
    // Index 0 is the party's own line, so candidate n stands at index n.
    expect(await top(page).locator('.caleg-label').nth(1).textContent()).toBe('1. Hj. Nina Kurniasih, S.E., M.M.');
    expect(await top(page).locator('.caleg-label').nth(3).textContent()).toBe('3. Ratih Purnamasari');
    // Seventeen other parties with one field each, the own party's line, and one field per
    // candidate. The own total is not among them, as the screen works it out.
    expect(await fieldValues(page)).toEqual(Array(17 + 1 + calegDPRRI.length).fill(''));
    expect(await ownTotal(page).inputValue()).toBe('');

    // the own party's total follows its candidates as they are typed
    await field(page, '1. Hj. Nina Kurniasih, S.E., M.M.').pressSequentially('5');
    expect(await ownTotal(page).inputValue()).toBe('5');
    await field(page, 'Coblos Partai').pressSequentially('12');
    expect(await ownTotal(page).inputValue()).toBe('17');
    // letters, signs and a fourth digit are refused
    await field(page, 'GEMANTARA').pressSequentially('1a-2b34');
    expect(await field(page, 'GEMANTARA').inputValue()).toBe('123');

    // Some fields hold counts by now, but the empty ones are enough to refuse the send before a
    // request leaves.
    await sendButton(page).click();
    expect(await dialogText(page)).toBe('Form Pengisian C1 Plano Tidak Boleh Kosong');
    await closeDialog(page);
    expect(await field(page, 'GEMANTARA').inputValue()).toBe('123');
    expect((await control.uploads()).received).toEqual([]);

    // every candidate 1, every other party its ballot number; the invalid field stays empty
    await fillAll(page, () => '1');
    // Overwrites the ones in the other parties' fields, so that a count saved under the wrong
    // party shows up. The own party is left out because its total is the sum of its lines.
    for (const p of sorted) if (p.acronym !== 'SOMARAK') await field(page, p.acronym).fill(String(p.number));
    const ownIndex = sorted.findIndex((p) => p.acronym === 'SOMARAK');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsB1DprRiScreen', 'DeliveryScreen']);

    const { uploads, received } = await control.uploads();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ status: 200, fields: [], authorization: null });
    const path = await starOneFilePath(page, 'dpr');
    expect(uploads[0].filename).toBe(path.slice('/dpr/'.length));
    expect(uploads[0].content).toBe(await storedFile(page, path));

    const ownID = sorted[ownIndex].partaiID;
    const file = JSON.parse(uploads[0].content);
    // The own party's value is 1 for its own line plus 1 for each candidate. The last entry,
    // without a party ID, carries the invalid votes: that field was left empty and is stored as 0.
    // The timestamp is copied from the file, since it cannot be known ahead; its format is checked
    // separately below.
    const expected = {
      zoneID: 'DPR-32-05',
      election: 'DPR',
      provinceID: station.pollstation_province.regionalID,
      districtID: station.pollstation_district.regionalID,
      subdistrictID: station.pollstation_subdistrict.regionalID,
      villageID: station.poll_village.regionalID,
      pollstationID: station.pollstationID,
      nik: demo.starOne,
      votedetail: [
        ...sorted.map((p) =>
          p.acronym === 'SOMARAK'
            ? {
                partaiID: ownID,
                valuePartai: 1 + calegDPRRI.length,
                calegs: [
                  { calegID: '1', partaiID: ownID, nameCaleg: 'Coblos Partai', valueCaleg: 1 },
                  ...calegDPRRI.map((c) => ({ calegID: c.id, partaiID: ownID, nameCaleg: c.name, valueCaleg: 1 })),
                ],
              }
            : { partaiID: p.partaiID, valuePartai: p.number, calegs: [] },
        ),
        { partaiID: null, valuePartai: 0, calegs: [] },
      ],
      timestamp: file.timestamp,
    };
    // byte for byte: compact, the keys in their order
    expect(uploads[0].content).toBe(JSON.stringify(expected));
    expect(file.timestamp).toMatch(timestampPattern);
    expect(JSON.parse(session.cadre).NIK).toBe(demo.starOne);

    const notices = await shownNotices(page);
    expect(notices.map((n) => [n.title, n.body, n.payload])).toEqual([['C1 Plano Berhasil Terkirim', 'Mohon Jangan Uninstall Aplikasi Dahulu', 'home_screen']]);

    // the delivery screen says so, then returns home by itself, where the card is done
    expect(await top(page).locator('.app-bar-title-lines').innerText()).toBe('Input Laporan C1 Plano Tingkat\nPEMILIHAN DPR');
    expect(await top(page).locator('.w-notification-line').allTextContents()).toEqual([
      'REKAP C1 PLANO SUDAH',
      'TERKIRIM. MOHON APLIKASI',
      'JANGAN DI UNINSTALL DULU',
    ]);
    await expectTop(page, 'HomeScreen', 4000);
    expect(await routeNames(page)).toEqual(['HomeScreen']);
    await waitFor(async () => (await badgeOf(page, 'DPR RI')) === 'Selesai');
  });
});

describe('each contest', () => {
  it('is entered, sent and marked done; reopened it shows the counts, and a resend replaces the file', async () => {
    const page = await starOneHome();
    const names = Object.keys(tallyScreens) as CardName[];
    for (const name of names) {
      await openTally(page, name);
      // Repeats 1, 2, 3, so neighbouring fields differ and a shifted count is noticed on
      // reopening.
      await fillAll(page, (i) => String((i % 3) + 1));
      await invalidField(page).fill('2');
      await sendButton(page).click();
      await expectTop(page, 'DeliveryScreen');
      await expectTop(page, 'HomeScreen', 4000);
      await waitFor(async () => (await badgeOf(page, name)) === 'Selesai');
    }
    const { uploads } = await control.uploads();
    expect(uploads.map((u) => JSON.parse(u.content).election)).toEqual(names.map((n) => tallyScreens[n].election));

    // reopening: edit mode with his counts; one changed and sent again replaces the file
    await openTally(page, 'DPD');
    const values = await fieldValues(page);
    expect(values).toEqual(values.map((_, i) => String((i % 3) + 1)));
    expect(await invalidField(page).inputValue()).toBe('2');
    // A tap empties the field, so the 9 replaces the old count instead of being added to it.
    await countFields(page).first().click();
    expect(await countFields(page).first().inputValue()).toBe('');
    await countFields(page).first().pressSequentially('9');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    const path = await starOneFilePath(page, 'dpd');
    const stored = JSON.parse((await storedFile(page, path))!);
    expect(stored.votedetail[0].candidateValue).toBe(9);
    // The untouched 2 survives the resend, in a single entry for the invalid votes.
    expect(stored.votedetail.filter((e: { candidateID: unknown }) => e.candidateID === null)).toEqual([{ candidateID: null, candidateValue: 2 }]);
    const again = await control.uploads();
    // Five uploads from the loop, then the resend at index 5: the server lists both DPD
    // deliveries, while the phone keeps one file.
    expect(again.uploads).toHaveLength(6);
    expect(again.uploads[5].content).toBe(JSON.stringify(stored));
    expect(again.uploads[5].filename).toBe(again.uploads[1].filename);
  }, 60_000);
});
