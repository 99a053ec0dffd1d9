/*
 * Measures the drawn screens at several window and text sizes and reports what is cut, covered or
 * too low to tap. The measuring functions run inside the page and return a list of readable
 * faults, so an empty list is a pass and a failure names the text or button concerned. Most tests
 * bring the app to a screen by its entry in the shared screen list, change the size, and poll the
 * measurement until the layout has settled. The sign-in screen is also swiped by touch where it is
 * too tall for its window.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { badges } from '../src/view/HomeStack/contestCards';
import { screens } from './screens';
import { control, demo, enlargeText, expectTop, openApp, top, touchOn } from './support';

beforeEach(async () => {
  await control.reset();
});

/** What on the screen on top runs out of its place: a title out of its bar, a figure cut, run into its ring or over the ring's track. */
function layoutFaults(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot reach this module's variables, so its helper is
  // defined inside and it hands back plain strings.
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.querySelector('[data-top="true"]')!;
    // Half a pixel of slack keeps fractional box positions from being counted as faults.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    const bar = screen.querySelector('.app-bar');
    const title = bar?.querySelector<HTMLElement>('.app-bar-title');
    if (bar && title) {
      if (!inside(title.getBoundingClientRect(), bar.getBoundingClientRect())) faults.push(`title out of its bar: ${title.textContent}`);
      // A title's box can lie inside the bar while its text is wider than the box; the scroll
      // width shows that.
      if (title.scrollWidth > title.clientWidth) faults.push(`title wider than its place: ${title.textContent}`);
    }
    for (const line of Array.from(screen.querySelectorAll<HTMLElement>('.contest-card-line'))) {
      const text = line.textContent ?? '';
      if (line.scrollWidth > line.clientWidth) faults.push(`figure cut: ${text}`);
      // An ellipsis style is a fault even while the present figure fits, since a longer one would
      // be shortened. It may sit on an inner element, so the descendants are looked at too.
      for (const part of [line, ...Array.from(line.querySelectorAll<HTMLElement>('*'))]) {
        if (getComputedStyle(part).textOverflow === 'ellipsis') faults.push(`figure with an ellipsis: ${text}`);
      }
      // The ring is sought in the same row of figures as the line; a row without a ring skips the
      // check.
      const ring = line.closest('.contest-card-figures, .recap-row-figures')?.querySelector('.contest-card-ring');
      if (ring && line.getBoundingClientRect().right > ring.getBoundingClientRect().left) faults.push(`figure under the ring: ${text}`);
    }
    for (const centre of Array.from(screen.querySelectorAll<HTMLElement>('.contest-card-ring-centre'))) {
      const svg = centre.parentElement!.querySelector('svg')!;
      const track = svg.querySelector('circle')!;
      const ring = svg.getBoundingClientRect();
      // Converts the drawing's own units to screen pixels. For example, a square viewBox 100 wide
      // drawn 50 px wide gives 0.5, and a circle of radius 40 with a stroke of 10 then leaves an
      // inner radius of (40 - 5) * 0.5 = 17.5 px.
      const scale = Math.min(ring.width, ring.height) / svg.viewBox.baseVal.width;
      const innerRadius = (track.r.baseVal.value - Number(track.getAttribute('stroke-width')) / 2) * scale;
      // A range around the contents measures the text itself, where the element's box could be
      // larger.
      const range = document.createRange();
      range.selectNodeContents(centre);
      const figure = range.getBoundingClientRect();
      const [x, y] = [ring.left + ring.width / 2, ring.top + ring.height / 2];
      // The text fits in the round opening if its farthest corner does. With the centre at 50,50
      // and a text from 40 to 62 across and 45 to 55 down, the larger distances are 12 and 5, so
      // the corner is 13 px away.
      const farthestCorner = Math.hypot(Math.max(x - figure.left, figure.right - x), Math.max(y - figure.top, figure.bottom - y));
      if (farthestCorner > innerRadius + 0.5) faults.push(`figure over its ring's track: ${centre.textContent}`);
    }
    return faults;
  });
}

/**
 * The buttons of the screen on top that take a finger along less than 48 px of their height:
 * lower than that, or partly under another element.
 */
function lowButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const low: string[] = [];
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('[data-top="true"] button, [data-top="true"] [role="button"]'))) {
      // Points outside the window hit no element, so the button is scrolled into view first, and
      // its box is read only afterwards because scrolling moves it.
      button.scrollIntoView({ block: 'nearest' });
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      let reach = 0;
      // Probes each whole pixel row down the button's middle and counts those where the button or
      // something within it is hit. A bare box from 100.4 to 148.4 is probed at 101 to 148, which
      // makes 48 and passes; rows covered by another element are not counted.
      for (let y = Math.ceil(box.top); y < box.bottom; y += 1) if (button.contains(document.elementFromPoint(x, y))) reach += 1;
      if (reach < 48) low.push(`${button.getAttribute('aria-label') ?? button.textContent}: ${reach} px`);
    }
    return low;
  });
}

describe('every screen on a small phone with large text, on one held sideways, and on an ordinary one', () => {
  it.each(screens)('%s keeps its title in the bar, every figure whole and every button tall enough for a finger', async (_, way) => {
    const page = await openApp();
    await page.setViewportSize({ width: 390, height: 760 });
    await way(page);
    // Polling gives the layout time to settle after a change of size; a single reading could catch
    // it halfway.
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await expect.poll(() => lowButtons(page)).toEqual([]);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => lowButtons(page)).toEqual([]);
    // The large text comes last because it is not set back within the test, and the earlier sizes
    // are meant for normal text.
    await page.setViewportSize({ width: 320, height: 568 });
    await enlargeText(page, 1.3);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await expect.poll(() => lowButtons(page)).toEqual([]);
  });
});

describe('the sign-in and report screens held sideways', () => {
  // Looks a screen up by its exact name; a name absent from the list makes the lookup throw.
  const way = (name: string) => screens.find(([n]) => n === name)![1];

  it.each([
    ['LoginScreen', ['Masuk']],
    ['LaporKondisiForm', ['Kirim Laporan', 'History Laporan']],
  ])('%s keeps its wide buttons 48 px high', async (name, labels) => {
    const page = await openApp('', { viewport: { width: 844, height: 390 } });
    await way(name)(page);
    for (const label of labels) {
      const box = (await top(page).getByRole('button', { name: label, exact: true }).boundingBox())!;
      expect(box.height, label).toBeGreaterThanOrEqual(48);
    }
    // The box height says nothing of what lies over a button, so the reachable height is probed as
    // well.
    expect(await lowButtons(page)).toEqual([]);
  });
});

/** Whether the element stands wholly inside the page's window. */
function wholeOnScreen(target: Locator): Promise<boolean> {
  // Compares the top and bottom edges alone, as the question is how far the screen has scrolled.
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

/** A finger swipes the sign-in screen up from its heading until `target` stands whole on the screen, and taps it there. */
async function swipeToAndTap(page: Page, target: Locator): Promise<void> {
  const finger = await touchOn(page, top(page).locator('.login-heading'));
  await finger.start();
  // The offset grows in 15 steps up to 150, so the page sees a drag and not a single jump.
  for (let dy = 10; dy <= 150; dy += 10) await finger.move(0, -dy);
  await finger.end();
  await expect.poll(() => wholeOnScreen(target)).toBe(true);
  // The box is read after the scrolling has brought the button into view. The tap goes to bare
  // coordinates because a tap through the locator would scroll the button into view by itself and
  // hide a failed swipe.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** How far the sign-in screen can scroll. */
function signInOverflow(page: Page): Promise<number> {
  // Zero means that the content fits; a positive number is the hidden height in pixels.
  return top(page)
    .locator('.login-screen')
    .evaluate((screen) => screen.scrollHeight - screen.clientHeight);
}

describe('the sign-in screen where it does not fit', () => {
  it.each([
    ['held sideways', { width: 844, height: 390 }],
    ['small, with the number keyboard open', { width: 320, height: 380 }],
  ])('%s, it scrolls: "Masuk" is swiped into reach and tapped, also under the line of a wrong NIK', async (_, viewport) => {
    const page = await openApp('', { viewport, hasTouch: true });
    await expectTop(page, 'LoginScreen');
    // a finger on a screen still sliding in does not scroll it
    await expect.poll(() => top(page).evaluate((route) => route.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    const field = top(page).locator('input[name="nik"]');
    const masuk = top(page).getByRole('button', { name: 'Masuk' });
    // The button has to start out of sight, or the swipe would prove nothing.
    expect(await wholeOnScreen(masuk)).toBe(false);

    await field.fill('1234');
    await swipeToAndTap(page, masuk);
    await top(page).getByText('NIK ANDA TIDAK BENAR').waitFor();
    // the line under the field pushed the button down again
    await field.fill(demo.starOne);
    await swipeToAndTap(page, masuk);
    await expectTop(page, 'HomeScreen', 8000);
  });

  it('on an ordinary phone it stays still, also with the line of a wrong NIK', async () => {
    const page = await openApp('', { viewport: { width: 390, height: 760 }, hasTouch: true });
    await expectTop(page, 'LoginScreen');
    expect(await signInOverflow(page)).toBeLessThanOrEqual(0);
    await top(page).locator('input[name="nik"]').fill('1234');
    // Tapping needs a page opened with touch support, hence the option above.
    await top(page).getByRole('button', { name: 'Masuk' }).tap();
    await top(page).getByText('NIK ANDA TIDAK BENAR').waitFor();
    expect(await signInOverflow(page)).toBeLessThanOrEqual(0);
  });
});

/** Texts of the screen on top (by `selector`) that are clipped, or have a word split over two lines: they may wrap only at their spaces. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // The selector is passed in as an argument because the page cannot see this function's
  // variables. The :is() around it keeps a whole comma-separated list within the screen on top.
  return page.evaluate((s) => {
    const cut: string[] = [];
    for (const name of Array.from(document.querySelectorAll<HTMLElement>(`[data-top="true"] :is(${s})`))) {
      const text = name.textContent ?? '';
      for (const box of [name, ...Array.from(name.querySelectorAll('*'))]) {
        if (box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight) cut.push(`clipped: ${text}`);
      }
      // A range is set by offsets in a text node, so the walk goes through the text nodes and
      // looks at each one's words separately.
      const texts = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word on one line has one rectangle; "DHARMAJAYA" broken over two lines would have
          // two.
          if (range.getClientRects().length > 1) cut.push(`word split: ${word[0]} of ${text}`);
        }
      }
    }
    return cut;
  }, selector);
}

/** Contest names on the screen on top that are cut: clipped, with an ellipsis, a word split over two lines, or under the badge. */
async function cutNames(page: Page): Promise<string[]> {
  const placed = await page.evaluate(() => {
    const cut: string[] = [];
    for (const name of Array.from(document.querySelectorAll<HTMLElement>('[data-top="true"] .contest-card-name'))) {
      const text = name.textContent ?? '';
      const style = getComputedStyle(name);
      // These styles are faults in themselves, even if the name shown now happens to fit.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') cut.push(`may be clipped: ${text}`);
      const badge = name.parentElement?.querySelector('.contest-card-badge')?.getBoundingClientRect();
      const box = name.getBoundingClientRect();
      // Two boxes overlap only if they do so both across and down. A name from 10 to 200 and a
      // badge from 190 to 240 overlap across, and count if their heights meet too; edges that just
      // touch do not.
      if (badge && badge.left < box.right && box.left < badge.right && badge.top < box.bottom && box.top < badge.bottom) cut.push(`under the badge: ${text}`);
    }
    return cut;
  });
  return [...(await cutTexts(page, '.contest-card-name')), ...placed];
}

describe('the star-one and star-two homes on a small phone with large text', () => {
  const homes = screens.filter(([name]) => name.startsWith('HomeScreen of a star'));
  const badgeTexts = Object.values(badges).map((b) => b.text);

  it.each(homes)('%s shows every contest name whole beside every badge', async (_, way) => {
    const page = await openApp();
    await way(page);
    await page.setViewportSize({ width: 320, height: 568 });
    await enlargeText(page, 1.3);
    // Writing each badge text into the cards tries all the wordings without a server state for
    // each; the poll's message tells which one failed.
    for (const text of badgeTexts) {
      // the same card, as it stands with this badge
      await page.evaluate((t) => document.querySelectorAll('[data-top="true"] .contest-card-badge').forEach((b) => (b.textContent = t)), text);
      await expect.poll(() => cutNames(page), { message: text }).toEqual([]);
    }
  });
});

describe('the party tallies on a small phone with large text, and on an ordinary one', () => {
  const tallies = screens.filter(([name]) => name === 'TpsB1DprRiScreen' || name === 'TpsB2DprRiScreen');
  const sizes = [
    ['320x568 with text at 1.3x', { width: 320, height: 568 }, 1.3],
    ['390x760', { width: 390, height: 760 }, 1],
  ] as const;
  // Pairs each tally with each size, one row per pair, in the order in which the test takes its
  // arguments.
  const cases = tallies.flatMap(([name, way]) => sizes.map(([size, viewport, text]) => [name, size, way, viewport, text] as const));

  it.each(cases)('%s at %s shows every acronym and candidate whole, wrapped only at spaces', async (_, __, way, viewport, text) => {
    const page = await openApp();
    await way(page);
    await page.setViewportSize(viewport);
    await enlargeText(page, text);
    // the demo ballot holds acronyms of 8, 9 and 10 letters, and the own party's of 7 above its candidates
    const acronyms = await top(page).locator('.party-acronym').allTextContents();
    expect(acronyms).toEqual(expect.arrayContaining(['MAHAPATI', 'GEMANTARA', 'NUSAKARYA', 'DHARMAJAYA', 'SOMARAK']));
    // The check for cut texts also returns an empty list when nothing matches, so labels must be
    // shown to exist first.
    expect(await top(page).locator('.caleg-label').count()).toBeGreaterThan(0);
    await expect.poll(() => cutTexts(page, '.party-acronym, .caleg-label')).toEqual([]);
    // only where the room is short does an acronym give up its size
    const sizes = await top(page).locator('.party-acronym-text').evaluateAll((names) => names.map((name) => getComputedStyle(name).fontSize));
    // The set folds equal sizes together, so on the wider phone all the acronyms must have the
    // same 15px.
    if (viewport.width === 390) expect(new Set(sizes)).toEqual(new Set(['15px']));
  });
});
