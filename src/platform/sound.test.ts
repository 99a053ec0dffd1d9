/*
 * Swaps the global Audio for players that fail in two ways, and checks that playAsset still
 * resolves and has listened for load errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playAsset } from './sound';

afterEach(() => vi.unstubAllGlobals());

describe('a packaged sound', () => {
  // One failure arrives through play's promise, the other is thrown before a promise exists;
  // awaiting inside the try catches both.
  it.each([
    ['its play is refused', () => Promise.reject(new DOMException('no supported source', 'NotSupportedError'))],
    ['the player throws', () => {
      throw new Error('no audio output');
    }],
  ])('stays silent when %s', async (_, play) => {
    const listened: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        addEventListener(type: string) {
          listened.push(type);
        }
        play = play;
      },
    );
    await expect(playAsset('sound_effect/effect_2.mp3')).resolves.toBeUndefined();
    // a file that cannot load is heard of, not thrown
    expect(listened).toContain('error');
  });
});
