/*
 * Loads the runtime module afresh for each pairing of build mode and faked shell, and checks that
 * only a production build inside the shell is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('which build runs where', () => {
  it.each([
    ['the browser build', 'production', true, true],
    ['the browser build', 'production', false, false],
    ['the phone build', 'phone', true, false],
    ['the unit tests and the dev server', 'development', true, false],
  ])('%s (mode %s) inside the shell: %s, refused: %s', async (_, mode, inShell, refused) => {
    vi.resetModules();
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(inShell);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(inShell ? 'android' : 'web');
    vi.stubEnv('MODE', mode);
    // Imported last because the module fixes its constants while loading: the stubbed mode and
    // both spies must already stand.
    const { browserBuildInShell } = await import('./runtime');
    expect(browserBuildInShell).toBe(refused);
  });
});
