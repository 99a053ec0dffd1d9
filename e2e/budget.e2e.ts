/*
 * Adds up the gzip size of the scripts loaded up to the sign-in screen and holds the sum to 73,728
 * bytes.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { APP, expectTop, openApp } from './support';

describe('start-up size', () => {
  it('loads at most 72 KB gzip of JavaScript before the sign-in screen shows', async () => {
    const page = await openApp('?measure');
    // a second, measured start in the same context (the first one only opened the page)
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(APP + '/');
    await expectTop(page, 'LoginScreen');
    // A script answered twice counts once.
    const loaded = [...new Set(scripts)];
    let total = 0;
    // Fetched again and compressed here, so the server's own encoding doesn't affect the sum.
    for (const url of loaded) total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
    expect(loaded.some((u) => u.includes('HomeScreen'))).toBe(false);
    expect(total).toBeLessThanOrEqual(72 * 1024);
  });
});
