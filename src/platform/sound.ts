import { isNative } from './runtime';
import { standInSurface } from './standIn';

const played: string[] = [];
if (!isNative) standInSurface('sounds', { played });

/** Plays one packaged sound once; resolves when playback has started. */
export async function playAsset(path: string): Promise<void> {
  played.push(path);
  await new Audio(`/${path}`).play();
}
