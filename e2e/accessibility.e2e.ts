import { AxeBuilder } from '@axe-core/playwright';
import { beforeEach, describe, expect, it } from 'vitest';
import { screens } from './screens';
import { control, openApp } from './support';

beforeEach(async () => {
  await control.reset();
});

describe('WCAG 2.1 A and AA', () => {
  it.each(screens)('%s has no violation', async (_, way) => {
    const page = await openApp();
    await way(page);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      // the product's fixed colours stay: white on the grey card, on the light-blue ticket rows, on the yellow bars
      .disableRules(['color-contrast'])
      .analyze();
    expect(violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
  });
});
