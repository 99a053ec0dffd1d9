import { isNative } from './runtime';
import { standInSurface } from './standIn';

const played: string[] = [];
if (!isNative) standInSurface('sounds', { played });

/**
 * Plays one packaged sound once; resolves when playback has started, or at once when
 * it cannot start: a sound that cannot load (offline in the browser, a muted or
 * refused player) stays silent and breaks nothing.
 */
export async function playAsset(path: string): Promise<void> {
  played.push(path);
  try {
    const audio = new Audio(`/${path}`);
    audio.addEventListener('error', () => undefined);
    await audio.play();
  } catch {
    // silent
  }
}
