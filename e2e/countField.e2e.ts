/*
 * Checks in a real browser how the count fields of a tally form take pasted text, taps and
 * scrolling touches. Tests take a page from `starOneHomeIn` with the permission or touch support
 * they need, open one contest with `openTally`, act on its fields and read the values back. The
 * touch tests depend on order: what is typed before, during and after a touch decides what the
 * field may still hold.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, top, touchOn } from './support';
import { countFields, field, invalidField, openTally, ownTotal, starOneHomeIn, waitFor } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

/** A real paste: the text goes through the system clipboard and Ctrl+V. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The keystroke goes to whatever has the focus, so the caller must click the target field first.
  await page.keyboard.press('Control+V');
}

describe('a count field', () => {
  it('keeps the digits of a paste, at most three, whatever else the text holds', async () => {
    const page = await starOneHomeIn({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openTally(page, 'DPR RI');
    const cases: Array<[ReturnType<typeof field>, string, string]> = [
      [field(page, 'GEMANTARA'), '4-5 x6', '456'],
      [field(page, 'Coblos Partai'), ' 1.2', '12'],
      [invalidField(page), 'Rp 7.890', '789'],
    ];
    // For 'Rp 7.890' the digits are 7890 and the field keeps the first three, 789. The total
    // checked after the loop is 12, the "Coblos Partai" count alone: neither the 456 nor the 789
    // enters it.
    for (const [target, pasted, held] of cases) {
      await target.click();
      await paste(page, pasted);
      expect(await target.inputValue(), pasted).toBe(held);
    }
    // what a paste leaves is what the form counts
    expect(await ownTotal(page).inputValue()).toBe('12');
    expect(await field(page, 'GEMANTARA').getAttribute('inputmode')).toBe('numeric');
  });
});

describe('a tap on a count field', () => {
  it('empties it when the touch starts: what is typed at once, field after field, all stays', async () => {
    const page = await starOneHomeIn({ hasTouch: true });
    await openTally(page, 'DPR RI');
    const calegs = top(page).locator('.caleg-row input.count-field');
    const typed: string[] = [];
    for (let i = 0; i < (await calegs.count()); i += 1) {
      typed.push(String(10 + i));
      await calegs.nth(i).tap();
      // Typed straight after the tap, with no wait: a field emptied late would lose these digits.
      // The numbers rise from 10, so a value landing in the wrong field shows too.
      await page.keyboard.type(typed[i]);
    }
    expect(await calegs.evaluateAll((nodes) => nodes.map((n) => (n as HTMLInputElement).value))).toEqual(typed);
    // a filled field tapped again is emptied
    await calegs.nth(1).tap();
    expect(await calegs.nth(1).inputValue()).toBe('');
  });

  it('a key typed while the finger is still on the field stays after the tap', async () => {
    const page = await starOneHomeIn({ hasTouch: true });
    await openTally(page, 'DPD');
    const target = countFields(page).first();
    await target.tap();
    await page.keyboard.type('5');
    const touch = await touchOn(page, target);
    // the tap is over once its click has reached the field
    await target.evaluate((node) => node.addEventListener('click', () => (node.dataset.tapped = 'yes'), { once: true }));
    // The 7 is typed between touch start and touch end. Ending with "7" shows both halves: the 5
    // went when the touch began, and the click that follows removed nothing.
    await touch.start();
    await page.keyboard.type('7');
    await touch.end();
    await waitFor(async () => (await target.getAttribute('data-tapped')) === 'yes');
    expect(await target.inputValue()).toBe('7');
  });

  it('a touch that scrolls the list is no tap: the field keeps its count', async () => {
    const page = await starOneHomeIn({ hasTouch: true });
    await openTally(page, 'DPR RI');
    const target = field(page, 'GEMANTARA');
    await target.fill('42');
    const before = await top(page).locator('.screen-body').evaluate((n) => n.scrollTop);
    const touch = await touchOn(page, target);
    await touch.start();
    for (let dy = 10; dy <= 200; dy += 10) await touch.move(0, -dy);
    await touch.end();
    // Without proof that the list moved, a touch that did nothing would also leave 42 in place.
    await waitFor(async () => (await top(page).locator('.screen-body').evaluate((n) => n.scrollTop)) > before);
    expect(await target.inputValue()).toBe('42');
  });
});
