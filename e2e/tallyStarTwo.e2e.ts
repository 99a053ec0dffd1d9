/*
 * Drives the app in a browser as a cadre who picks a station through two recaps before filling in
 * its tally. Results are checked on three sides: the routes on the screen, the files on the phone
 * and the requests the control server recorded. `atTally` does the shared walk from home to a
 * drawn form; the tests then send, are refused, or go back. The control server is reset before
 * each test, so an override belongs to the test that sets it and has to be set before the tap it
 * should affect.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { VillagePollstation } from '../src/core/model/pollstation';
import { signedIn } from './drawerSupport';
import { badgeOf, expectRecap, recapRow, recapRows, tapBack } from './recapSupport';
import { control, demo, expectTop, routeNames, storedSession, top } from './support';
import { countFields, fieldValues, fillAll, invalidField, sendButton, storedFile, waitFor } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

/** A star two at the tally of his first village's third station, through the recaps. */
async function atTally(election: string, screen: string): Promise<Page> {
  const page = await signedIn(demo.starTwo);
  // The walk goes on only after a recorded 200 for this request, with 8 seconds allowed in place
  // of the default 5; an answer with another status does not end the wait.
  await waitFor(async () => (await control.requestsTo('POST', '/mobile/indicator')).some((r) => r.status === 200), 8000);
  await top(page).locator(`.contest-card[data-election="${election}"]`).click();
  await expectRecap(page, 'TpsVillageScreen');
  await recapRow(page, 'CIRIMEKAR').click();
  await expectRecap(page, 'TpsScreen');
  // `nth` counts from 0, so 2 is the third row. The tests rely on the recap listing station number
  // 3 there.
  await recapRows(page).nth(2).click();
  await expectTop(page, screen);
  // The route alone is not enough: `fillAll` counts the fields once at its start, so on a form not
  // drawn yet it would count 0 and fill nothing without failing.
  await waitFor(async () => (await countFields(page).count()) > 0);
  return page;
}

describe('a star two enters a tally from the station recap', () => {
  it('DPR RI: the chosen station heads the form, the file carries his NIK and role, he lands home, and the recap shows it filled', async () => {
    const page = await atTally('DPR', 'TpsB2DprRiScreen');
    // the tally screen runs no sign-in check of its own
    const checks = (await control.requestsTo('GET', '/mobile/login-history')).length;
    // nothing is awaited: a check of its own would come meanwhile
    await page.waitForTimeout(300);
    expect(await control.requestsTo('GET', '/mobile/login-history')).toHaveLength(checks);
    const session = await storedSession(page);
    const villages = JSON.parse(session.pollstation) as VillagePollstation[];
    // Found by number, not by position, so that header, file name and upload are compared with the
    // station itself and not with whatever the third row opened.
    const station = villages[0].pollstation.find((s) => s.number === 3)!;
    expect(await top(page).locator('.w-card-header-line').allTextContents()).toEqual([
      'Dapil: DAPIL JAWA BARAT V',
      'Desa: CIRIMEKAR',
      'Tps: 003',
      `Jumlah DPT: ${station.dpt}`,
    ]);
    // The expected list is built from a second reading of the same fields, so the check needs no
    // field count. It would pass on no fields at all, which the wait in `atTally` rules out.
    expect(await fieldValues(page)).toEqual((await fieldValues(page)).map(() => ''));
    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    expect(await routeNames(page)).toEqual(['HomeScreen', 'TpsVillageScreen', 'TpsScreen', 'TpsB2DprRiScreen', 'DeliveryScreen']);
    const [upload] = (await control.uploads()).uploads;
    expect(upload.filename).toMatch(new RegExp(`^dpr_${demo.starTwo}_${station.pollstationID}_B2_`));
    expect(JSON.parse(upload.content)).toMatchObject({ election: 'DPR', pollstationID: station.pollstationID, nik: demo.starTwo, zoneID: 'DPR-32-05' });
    expect(await storedFile(page, `/dpr/${upload.filename}`)).toBe(upload.content);
    // acknowledged: no record of an unsent tally is left beside it
    expect(await storedFile(page, `/dpr/${upload.filename}.unsent`)).toBeNull();
    // Nothing is tapped here: the delivery screen has to give way to the home screen by itself
    // within 4 seconds.
    await expectTop(page, 'HomeScreen', 4000);
    expect(await routeNames(page)).toEqual(['HomeScreen']);

    await top(page).locator('.contest-card[data-election="DPR"]').click();
    await expectRecap(page, 'TpsVillageScreen');
    await recapRow(page, 'CIRIMEKAR').click();
    await expectRecap(page, 'TpsScreen');
    await expect.poll(() => badgeOf(recapRows(page).nth(2))).toBe('Selesai');
  });

  it('a refused upload leaves the record of an unsent tally beside his file, as a star one\'s does', async () => {
    const page = await atTally('DPD', 'TpsB2DpdScreen');
    await control.override({ method: 'POST', path: '/upload-json/', status: 500 });
    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'showCustomDialogFailed');
    // `received` is read instead of `uploads` because it also lists requests that were refused.
    const [{ files }] = (await control.uploads()).received;
    expect(await storedFile(page, `/dpd/${files[0].filename}`)).toBe(files[0].content);
    expect(await storedFile(page, `/dpd/${files[0].filename}.unsent`)).not.toBeNull();
  });

  it('back leads to the recap of the same village, alone; reopened, the form is empty again', async () => {
    const page = await atTally('DPD', 'TpsB2DpdScreen');
    await fillAll(page, () => '2');
    await invalidField(page).fill('1');
    await tapBack(page);
    await expectRecap(page, 'TpsScreen');
    // On the way in, home and the village recap lay under the form, as the route list of the first
    // test shows. After back, neither is left below the recap.
    expect(await routeNames(page)).toEqual(['TpsScreen']);
    expect(await top(page).locator('.recap-header-line').last().textContent()).toBe('Desa: CIRIMEKAR');
    await recapRows(page).nth(2).click();
    await expectTop(page, 'TpsB2DpdScreen');
    // Needed for the check below: `every` is true on an empty list, so a form not drawn yet would
    // pass as empty.
    await waitFor(async () => (await countFields(page).count()) > 0);
    expect((await fieldValues(page)).every((v) => v === '')).toBe(true);
    expect(await invalidField(page).inputValue()).toBe('');
  });
});
