/*
 * Tests a recap list of 60 villages, long enough for its later rows to lie far below the screen.
 * Before each test the server is reset and told to serve that length; `longVillageList` then walks
 * from the home card down to the village level and loads the pages one after another. The tests
 * check that rows out of view stay in the document without being drawn, and that going back brings
 * the same rows and scroll position.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn } from './drawerSupport';
import { expectRecap, moreSpinner, recapList, recapRow, recapRows, scrollToEnd, tapBack, titles } from './recapSupport';
import { control, demo, expectTop, top } from './support';

const length = 60;

beforeEach(async () => {
  await control.reset();
  await control.longVillageList(length);
});

/** The star three on the village list of CIBINONG, paged to its end. */
async function longVillageList(): Promise<Page> {
  const page = await signedIn(demo.starThree, 'HomeScreenB34');
  await top(page).locator('.contest-card-ring-centre').nth(4).waitFor({ timeout: 8000 });
  await top(page).locator('.contest-card[data-election="DPR"]').click();
  await expectRecap(page, 'TpsDistrictB34Screen');
  for (const [title, level] of [['KABUPATEN BOGOR', 'TpsZoneDapilB34'], ['DAPIL BOGOR 1', 'TpsSubdistrictB34Screen'], ['CIBINONG', 'TpsVillageB34Screen']]) {
    await recapRow(page, title).click();
    await expectRecap(page, level);
  }
  // Runs from 10 to 60 and leaves before a sixth scroll, so five scrolls load pages 2 to 6. The
  // fixed pause lets the delayed page request begin; without it, the spinner check could pass too
  // early.
  for (let shown = 10; shown <= length; shown += 10) {
    await expect.poll(() => recapRows(page).count()).toBe(shown);
    if (shown === length) break;
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    await expect.poll(() => moreSpinner(page).count()).toBe(0);
  }
  return page;
}

describe('a long recap list', () => {
  it('keeps rows far below the viewport in the document and readable, without drawing them', async () => {
    const page = await longVillageList();
    await recapList(page).evaluate((list) => list.scrollTo(0, 0));
    const far = (await titles(page))[length - 5];
    expect(far).toMatch(/^[A-Z]+ \d+$/);
    const row = recapRow(page, far);
    // `content-visibility: auto` skips a row's contents but not the row's own box, so the question
    // is put to its first child.
    await expect.poll(() => row.evaluate((node) => node.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);
    expect(await row.evaluate((node) => getComputedStyle(node).contentVisibility)).toBe('auto');
    expect(await row.locator('svg').evaluate((svg) => svg.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);
    // screen readers and the tests still find it
    await expect.poll(() => top(page).getByRole('button', { name: new RegExp(`^${far} `) }).count()).toBe(1);
    expect(await top(page).getByText(far, { exact: true }).count()).toBe(1);
    expect(await row.getByRole('img', { name: /^Perolehan / }).count()).toBe(1);
    // the first rows, on screen, are drawn
    expect(await recapRows(page).first().evaluate((node) => node.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
  });

  it('back from the stations shows the long list where it was scrolled', async () => {
    const page = await longVillageList();
    await recapList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight * 0.8));
    await page.waitForTimeout(300);
    const at = await recapList(page).evaluate((list) => list.scrollTop);
    const shown = await titles(page);
    // Picks a row starting more than 100 px below the upper edge. Playwright scrolls a target into
    // view before clicking, and a row cut off at the edge could shift the position that is
    // compared later.
    const title = await recapRows(page).evaluateAll((rows) => {
      const list = rows[0].parentElement!;
      return (rows as HTMLElement[]).find((r) => r.offsetTop > list.scrollTop + 100)!.querySelector('.recap-row-title')!.textContent!;
    });
    // An index above 40 belongs to page 5 or later, so a list that came back with only its first
    // pages would not contain this row.
    expect(shown.indexOf(title)).toBeGreaterThan(40);
    await recapRow(page, title).click();
    await expectRecap(page, 'TpsB34Screen');
    await tapBack(page);
    await expectTop(page, 'TpsVillageB34Screen');
    expect(await recapList(page).evaluate((list) => list.scrollTop)).toBe(at);
    expect(await titles(page)).toEqual(shown);
  });
});
