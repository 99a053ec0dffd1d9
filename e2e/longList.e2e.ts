/*
 * Checks how a recap list of 60 villages behaves when scrolled: distant rows stay in the document
 * with their rings at rest, and going back restores the exact position. Both tests start from a
 * helper that walks down the recap levels and pages the list to its end, so all rows are loaded
 * before any scrolling is judged. The list length is set on the server before each test, after the
 * reset.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn } from './drawerSupport';
import { expectRecap, moreSpinner, recapList, recapRow, recapRows, scrollToEnd, tapBack, titles } from './recapSupport';
import { control, demo, expectTop, top } from './support';

/**
 * Has to be a multiple of 10, the page size: the loading loop expects full pages and would wait in
 * vain for 70 rows if this were 65.
 */
const length = 60;

beforeEach(async () => {
  await control.reset();
  await control.longVillageList(length);
});

/** The star three on the village list of CIBINONG, paged to its end. */
async function longVillageList(): Promise<Page> {
  const page = await signedIn(demo.starThree, 'HomeScreenB34');
  // Index 4 is the fifth card, so the home screen has drawn at least five before one is tapped.
  await top(page).locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 8000 });
  await top(page).locator('.contest-card[data-election="DPR"]').click();
  await expectRecap(page, 'TpsDistrictB34Screen');
  for (const [title, level] of [['KABUPATEN BOGOR', 'TpsZoneDapilB34'], ['DAPIL BOGOR 1', 'TpsSubdistrictB34Screen'], ['CIBINONG', 'TpsVillageB34Screen']]) {
    await recapRow(page, title).click();
    await expectRecap(page, level);
  }
  // Has no condition of its own and ends at the break: shown runs 10, 20 and so on to 60, with
  // five scrolls between. The spinner is awaited before the break too, so nothing is loading when
  // the page is returned.
  for (let shown = 10; ; shown += 10) {
    // a page is asked for half a second after the end is reached
    await expect.poll(() => recapRows(page).count(), { timeout: 8000 }).toBe(shown);
    await expect.poll(() => moreSpinner(page).count(), { timeout: 8000 }).toBe(0);
    if (shown === length) break;
    await scrollToEnd(page);
  }
  return page;
}

/** The list's scroll position once two frames in a row leave it where it is. */
async function settledScrollTop(page: Page): Promise<number> {
  const frame = () => recapList(page).evaluate((list) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(list.scrollTop))));
  // Readings of 100, 140 and 140 would return 140 on the third frame.
  let before = await frame();
  for (;;) {
    const now = await frame();
    if (now === before) return now;
    before = now;
  }
}

describe('a long recap list', () => {
  it('keeps rows far below the viewport in the document and readable, their rings at rest before they are scrolled to', async () => {
    const page = await longVillageList();
    await recapList(page).evaluate((list) => list.scrollTo(0, 0));
    // With 60 rows this is index 55, the fifth from the end and far below the view once the list
    // is back at the top.
    const far = (await titles(page))[length - 5];
    expect(far).toMatch(/^[A-Z]+ \d+$/);
    const row = recapRow(page, far);
    // screen readers and the tests still find it
    await expect.poll(() => top(page).getByRole('button', { name: new RegExp(`^${far} `) }).count()).toBe(1);
    expect(await top(page).getByText(far, { exact: true }).count()).toBe(1);
    expect(await row.getByRole('img', { name: /^Perolehan / }).count()).toBe(1);
    // a ring fills once, when its page arrives: none is left to fill as the list scrolls
    const filling = () =>
      top(page).locator('.contest-card-ring-progress').evaluateAll((rings) => rings.filter((ring) => ring.getAnimations().some((a) => a.playState === 'running')).length);
    await expect.poll(filling, { timeout: 3000 }).toBe(0);
    await recapList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Read once, straight after the jump: a poll would wait out any ring that had started to fill
    // and so hide it.
    expect(await filling()).toBe(0);
    // and the far row's ring stands at its fraction
    const atRest = await row.locator('.contest-card-ring-progress').evaluate((ring) => parseFloat(getComputedStyle(ring).strokeDashoffset) - Number(ring.getAttribute('stroke-dashoffset')));
    expect(Math.abs(atRest)).toBeLessThan(0.01);
  });

  it('back from the stations shows the long list where it was scrolled', async () => {
    const page = await longVillageList();
    // Far down but short of the end.
    await recapList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight * 0.8));
    // The position is compared exactly later, so it must not be read while still moving.
    const at = await settledScrollTop(page);
    const shown = await titles(page);
    // Picks the first row starting more than 100 px below the top edge. It should be fully in
    // view, so the click need not scroll the list and change the noted position.
    const title = await recapRows(page).evaluateAll((rows) => {
      const list = rows[0].parentElement!;
      return (rows as HTMLElement[]).find((r) => r.offsetTop > list.scrollTop + 100)!.querySelector('.recap-row-title')!.textContent!;
    });
    expect(shown.indexOf(title)).toBeGreaterThan(40);
    await recapRow(page, title).click();
    await expectRecap(page, 'TpsB34Screen');
    await tapBack(page);
    await expectTop(page, 'TpsVillageB34Screen');
    expect(await recapList(page).evaluate((list) => list.scrollTop)).toBe(at);
    expect(await titles(page)).toEqual(shown);
  });
});
