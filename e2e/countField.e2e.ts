import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control } from './support';
import { field, invalidField, openTally, ownTotal, starOneHomeIn } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

/** A real paste: the text goes through the system clipboard and Ctrl+V. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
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
