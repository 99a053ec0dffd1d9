/*
 * Builds the list of screens with a way to reach each one, starting from the sign-in screen. The
 * ways are composed: a longer one first runs the shorter one it is made from, then taps one step
 * further. Running any way therefore repeats the whole path including the sign-in, and needs a
 * page where nobody is signed in yet. Most steps wait for data as well as for the route, since a
 * route can be on top before its content has arrived.
 */
import type { Page } from 'playwright-core';
import { openDrawer, tapEntry } from './drawerSupport';
import { expectRecap, recapRow, recapRows } from './recapSupport';
import { demo, expectTop, signIn, top } from './support';
import { card, countFields, fillAll, sendButton, waitFor } from './tallySupport';

/** A way to a screen from the sign-in screen of a fresh app; it ends when the screen is drawn with its data. */
type Way = (page: Page) => Promise<void>;

/**
 * Stars one and two share the route HomeScreen, which is the default; a star three passes his own.
 * The 8000 ms leave time for the sign-in requests before the home screen appears.
 */
async function home(page: Page, nik: string, screen = 'HomeScreen'): Promise<void> {
  await signIn(page, nik);
  await expectTop(page, screen, 8000);
}

const starOneHome: Way = async (page) => {
  await home(page, demo.starOne);
  // The star one's cards are ready when all five badges are there; the other two homes are judged
  // by their rings.
  await waitFor(async () => (await top(page).locator('.contest-card-badge').count()) === 5);
};

/**
 * nth counts from zero, so this waits for the fifth card's ring, by which time the cards before it
 * are in the page too.
 */
const figuresDrawn = (page: Page) => top(page).locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 8000 });

const starTwoHome: Way = async (page) => {
  await home(page, demo.starTwo);
  await figuresDrawn(page);
};

const starThreeHome: Way = async (page) => {
  await home(page, demo.starThree, 'HomeScreenB34');
  await figuresDrawn(page);
};

/**
 * Returns a way without running it. The card's name and the screen it opens are given separately
 * because they differ, such as 'PRESIDEN' and TpsB1PilpresScreen.
 */
const tally =
  (name: string, screen: string): Way =>
  async (page) => {
    await starOneHome(page);
    await card(page, name).click();
    await expectTop(page, screen);
    // The route is on top before the candidates' count fields are drawn, and a caller such as the
    // DeliveryScreen entry fills them straight away.
    await waitFor(async () => (await countFields(page).count()) > 0);
  };

/**
 * Ends as soon as the route is on top. Screens that load rows need a further wait from the caller,
 * as receivedReports does for its first report.
 */
const fromDrawer =
  (before: Way, label: string, screen: string): Way =>
  async (page) => {
    await before(page);
    await openDrawer(page);
    await tapEntry(page, label);
    await expectTop(page, screen);
  };

/**
 * A star two starts at the village list, while a star three has districts, zones and subdistricts
 * above it.
 */
const villageRecap: Way = async (page) => {
  await starTwoHome(page);
  await top(page).locator('.contest-card[data-election="DPR"]').click();
  await expectRecap(page, 'TpsVillageScreen');
  await recapRows(page).first().waitFor();
};

const stationRecap: Way = async (page) => {
  await villageRecap(page);
  await recapRow(page, 'CIRIMEKAR').click();
  await expectRecap(page, 'TpsScreen');
  await recapRows(page).first().waitFor();
};

const districtRecap: Way = async (page) => {
  await starThreeHome(page);
  await top(page).locator('.contest-card[data-election="DPR"]').click();
  await expectRecap(page, 'TpsDistrictB34Screen');
  await recapRows(page).first().waitFor();
};

/** From the screen of `before`, a tap on the row titled `title` opens `screen`. */
const deeper =
  (before: Way, title: string, screen: string): Way =>
  async (page) => {
    // Running the earlier way first is what puts the row with this title on screen.
    await before(page);
    await recapRow(page, title).click();
    await expectRecap(page, screen);
    await recapRows(page).first().waitFor();
  };

/**
 * These three build on one another, so villageRecapB34 signs in and passes through district, zone
 * and subdistrict. They are made while the module loads, so each must stand below the constant it
 * takes as its argument.
 */
const zoneRecap = deeper(districtRecap, 'KABUPATEN BOGOR', 'TpsZoneDapilB34');
const subdistrictRecap = deeper(zoneRecap, 'DAPIL BOGOR 1', 'TpsSubdistrictB34Screen');
const villageRecapB34 = deeper(subdistrictRecap, 'CIBINONG', 'TpsVillageB34Screen');

const reportForm = fromDrawer(starOneHome, 'Lapor Kondisi', 'LaporKondisiForm');
const firstReport = (page: Page) => top(page).locator('.report-row').first();

const sentReports: Way = async (page) => {
  await reportForm(page);
  // Role names match on part of the text by default; exact keeps a button with a longer label from
  // matching as well.
  await top(page).getByRole('button', { name: 'History Laporan', exact: true }).click();
  await expectTop(page, 'LaporKondisiScreenB1');
  await firstReport(page).waitFor();
};

const receivedReports: Way = async (page) => {
  await fromDrawer(starTwoHome, 'Lapor Kondisi', 'LaporKondisiScreenB23')(page);
  await firstReport(page).waitFor();
};

const reportDetail =
  (list: Way, screen: string): Way =>
  async (page) => {
    await list(page);
    await firstReport(page).click();
    await expectTop(page, screen);
  };

/** Every screen a cadre can reach, by the route name on top and the way there. */
export const screens: ReadonlyArray<readonly [string, Way]> = [
  ['LoginScreen', async (page) => expectTop(page, 'LoginScreen')],
  ['HomeScreen of a star one', starOneHome],
  ['HomeScreen of a star two', starTwoHome],
  ['HomeScreenB34', starThreeHome],
  ['TpsB1DprRiScreen', tally('DPR RI', 'TpsB1DprRiScreen')],
  ['TpsB1PilpresScreen', tally('PRESIDEN', 'TpsB1PilpresScreen')],
  ['TpsB1DpdScreen', tally('DPD', 'TpsB1DpdScreen')],
  [
    'DeliveryScreen',
    async (page) => {
      await tally('DPD', 'TpsB1DpdScreen')(page);
      // Every count field gets a 1 before the tally is sent, and the DeliveryScreen follows from
      // that tap.
      await fillAll(page, () => '1');
      await sendButton(page).click();
      await expectTop(page, 'DeliveryScreen');
    },
  ],
  ['TpsVillageScreen', villageRecap],
  ['TpsScreen', stationRecap],
  [
    'TpsB2DprRiScreen',
    async (page) => {
      await stationRecap(page);
      await recapRows(page).nth(2).click();
      await expectTop(page, 'TpsB2DprRiScreen');
      await waitFor(async () => (await countFields(page).count()) > 0);
    },
  ],
  ['TpsDistrictB34Screen', districtRecap],
  ['TpsZoneDapilB34', zoneRecap],
  ['TpsSubdistrictB34Screen', subdistrictRecap],
  ['TpsVillageB34Screen', villageRecapB34],
  [
    'TpsB34Screen',
    async (page) => {
      await villageRecapB34(page);
      await recapRows(page).first().click();
      await expectRecap(page, 'TpsB34Screen');
      await recapRows(page).first().waitFor();
    },
  ],
  ['LaporKondisiForm', reportForm],
  ['LaporKondisiScreenB1', sentReports],
  ['WDetailLaporKondisiB1', reportDetail(sentReports, 'WDetailLaporKondisiB1')],
  ['LaporKondisiScreenB23', receivedReports],
  ['WDetailLaporKondisiB23', reportDetail(receivedReports, 'WDetailLaporKondisiB23')],
  [
    'HistoryNotificationScreen',
    async (page) => {
      await fromDrawer(starOneHome, 'Notifikasi', 'HistoryNotificationScreen')(page);
      await top(page).locator('.history-row').first().waitFor();
    },
  ],
  ['ResetLoginScreen', fromDrawer(starTwoHome, 'Reset Login', 'ResetLoginScreen')],
];
