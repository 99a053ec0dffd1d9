import type { BrowserContextOptions, Page } from 'playwright-core';
import type { PollstationB1 } from '../src/core/model/pollstationB1';
import { voteFilePath } from '../src/util/voteFileName';
import { control, demo, expectTop, openApp, seedSession, signIn, storedSession, top, untilReplaced, type Override } from './support';

export async function waitFor(condition: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const tallyScreens = {
  PRESIDEN: { screen: 'TpsB1PilpresScreen', folder: 'pilpres', election: 'PILPRES' },
  DPD: { screen: 'TpsB1DpdScreen', folder: 'dpd', election: 'DPD' },
  'DPR RI': { screen: 'TpsB1DprRiScreen', folder: 'dpr', election: 'DPR' },
  'DPRD PROVINSI': { screen: 'TpsB1DprdProvScreen', folder: 'dprdprovinsi', election: 'DPRD PROVINSI' },
  'DPRD KAB/KOTA': { screen: 'TpsB1DprdKabScreen', folder: 'dprdkabupatenkota', election: 'DPRD KABUPATEN/KOTA' },
} as const;

export type CardName = keyof typeof tallyScreens;

/** A contest card of the home screen on top, by the name it shows. */
export const card = (page: Page, name: string) =>
  top(page)
    .getByRole('button')
    .filter({ has: page.locator('.contest-card-name', { hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) });
export const badgeOf = (page: Page, name: string) => card(page, name).locator('.contest-card-badge').textContent();

/** A star one on his home screen, its cards drawn. */
export async function starOneHome(...overrides: Override[]): Promise<Page> {
  return starOneHomeIn({}, ...overrides);
}

/** As `starOneHome`, in a page with these context options (a touch screen, clipboard permissions). */
export async function starOneHomeIn(options: BrowserContextOptions, ...overrides: Override[]): Promise<Page> {
  for (const o of overrides) await control.override(o);
  const page = await openApp('', options);
  await signIn(page, demo.starOne);
  await expectTop(page, 'HomeScreen', 8000);
  await waitFor(async () => (await top(page).locator('.contest-card-badge').count()) === 5);
  return page;
}

/** Taps the home screen's "Refresh" and waits for its cards again (it reads the stored session anew). */
export async function refreshHome(page: Page): Promise<void> {
  await untilReplaced(page, () => top(page).getByRole('button', { name: 'Refresh' }).click());
  await waitFor(async () => (await top(page).locator('.contest-card-badge').count()) === 5);
}

/** Opens a contest's tally from the home screen and waits for its rows. */
export async function openTally(page: Page, name: CardName): Promise<void> {
  await card(page, name).click();
  await expectTop(page, tallyScreens[name].screen);
  await waitFor(async () => (await countFields(page).count()) > 0);
}

/** The editable count fields of the form, in order (the own party's total is read-only). */
export const countFields = (page: Page) => top(page).locator('.tally-form input.count-field:not([readonly])');
export const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });
export const invalidField = (page: Page) => field(page, 'SUARA TIDAK SAH');
export const ownTotal = (page: Page) => top(page).locator('.count-field-total');
export const sendButton = (page: Page) => top(page).getByRole('button', { name: 'KIRIM C1 PLANO' });

/** Fills every count field of the form from `value(i)`. */
export async function fillAll(page: Page, value: (i: number) => string): Promise<string[]> {
  const n = await countFields(page).count();
  const values: string[] = [];
  for (let i = 0; i < n; i += 1) {
    values.push(value(i));
    await countFields(page).nth(i).fill(values[i]);
  }
  return values;
}

export async function fieldValues(page: Page): Promise<string[]> {
  return countFields(page).evaluateAll((nodes) => nodes.map((n) => (n as HTMLInputElement).value));
}

/** The dialog on top, its message. */
export async function dialogText(page: Page, name = 'showCustomDialogFailed'): Promise<string> {
  await expectTop(page, name);
  return (await top(page).locator('.alert-message').textContent()) ?? '';
}

export async function closeDialog(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Kembali' }).click();
}

export async function shownNotices(page: Page) {
  return (await page.evaluate(() => window.__standIn?.notifications?.shown)) ?? [];
}

export async function busyShown(page: Page): Promise<boolean> {
  return (await top(page).locator('.screen-body > .busy').count()) > 0;
}

/** The path of the star one's vote file of a contest, from his stored session. */
export async function starOneFilePath(page: Page, folder: string): Promise<string> {
  const s = await storedSession(page);
  const [station] = JSON.parse(s.pollstation) as PollstationB1[];
  return voteFilePath({ folder, cadre: JSON.parse(s.cadre), station, role: s.role, dapilKab: JSON.parse(s.dapilDPRDKab) });
}

export async function storedFile(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__standIn!.documents!.read!(p), path);
}

export async function starOneStation(page: Page): Promise<PollstationB1> {
  return (JSON.parse((await storedSession(page)).pollstation) as PollstationB1[])[0];
}

/** Changes one stored session value of the signed-in cadre (screens read it when they open). */
export async function changeStored(page: Page, key: string, change: (value: unknown) => unknown): Promise<void> {
  const text = (await storedSession(page))[key];
  await seedSession(page, { [key]: change(JSON.parse(text)) });
}
