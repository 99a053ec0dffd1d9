import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { badges } from '../src/view/HomeStack/contestCards';
import { screens } from './screens';
import { control, enlargeText, openApp } from './support';

beforeEach(async () => {
  await control.reset();
});

/** What on the screen on top runs out of its place: a title out of its bar, a figure cut or run into its ring. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.querySelector('[data-top="true"]')!;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    const bar = screen.querySelector('.app-bar');
    const title = bar?.querySelector<HTMLElement>('.app-bar-title');
    if (bar && title) {
      if (!inside(title.getBoundingClientRect(), bar.getBoundingClientRect())) faults.push(`title out of its bar: ${title.textContent}`);
      if (title.scrollWidth > title.clientWidth) faults.push(`title wider than its place: ${title.textContent}`);
    }
    for (const line of Array.from(screen.querySelectorAll<HTMLElement>('.contest-card-line'))) {
      const text = line.textContent ?? '';
      if (line.scrollWidth > line.clientWidth) faults.push(`figure cut: ${text}`);
      for (const part of [line, ...Array.from(line.querySelectorAll<HTMLElement>('*'))]) {
        if (getComputedStyle(part).textOverflow === 'ellipsis') faults.push(`figure with an ellipsis: ${text}`);
      }
      const ring = line.closest('.contest-card-figures, .recap-row-figures')?.querySelector('.contest-card-ring');
      if (ring && line.getBoundingClientRect().right > ring.getBoundingClientRect().left) faults.push(`figure under the ring: ${text}`);
    }
    return faults;
  });
}

describe('every screen on a small phone with large text, and on an ordinary one', () => {
  it.each(screens)('%s keeps its title in the bar and every figure whole', async (_, way) => {
    const page = await openApp();
    await page.setViewportSize({ width: 390, height: 760 });
    await way(page);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await page.setViewportSize({ width: 320, height: 568 });
    await enlargeText(page, 1.3);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
  });
});

/** Contest names on the screen on top that are cut: clipped, with an ellipsis, a word split over two lines, or under the badge. */
function cutNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const name of Array.from(document.querySelectorAll<HTMLElement>('[data-top="true"] .contest-card-name'))) {
      const text = name.textContent ?? '';
      const style = getComputedStyle(name);
      if (name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight) cut.push(`clipped: ${text}`);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') cut.push(`may be clipped: ${text}`);
      const words = text.matchAll(/\S+/g);
      for (const word of words) {
        const range = document.createRange();
        range.setStart(name.firstChild!, word.index);
        range.setEnd(name.firstChild!, word.index + word[0].length);
        if (range.getClientRects().length > 1) cut.push(`word split: ${word[0]} of ${text}`);
      }
      const badge = name.parentElement?.querySelector('.contest-card-badge')?.getBoundingClientRect();
      const box = name.getBoundingClientRect();
      if (badge && badge.left < box.right && box.left < badge.right && badge.top < box.bottom && box.top < badge.bottom) cut.push(`under the badge: ${text}`);
    }
    return cut;
  });
}

describe('the star-one and star-two homes on a small phone with large text', () => {
  const homes = screens.filter(([name]) => name.startsWith('HomeScreen of a star'));
  const badgeTexts = Object.values(badges).map((b) => b.text);

  it.each(homes)('%s shows every contest name whole beside every badge', async (_, way) => {
    const page = await openApp();
    await way(page);
    await page.setViewportSize({ width: 320, height: 568 });
    await enlargeText(page, 1.3);
    for (const text of badgeTexts) {
      // the same card, as it stands with this badge
      await page.evaluate((t) => document.querySelectorAll('[data-top="true"] .contest-card-badge').forEach((b) => (b.textContent = t)), text);
      await expect.poll(() => cutNames(page), { message: text }).toEqual([]);
    }
  });
});
