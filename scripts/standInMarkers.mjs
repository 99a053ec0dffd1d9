// Strings only the browser stand-ins, their test surface and the bench's marks carry: a phone build
// that holds one of them would run the stand-ins.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// the test surface, the stand-in device answers, the stand-in push token, the in-page notices, a
// send's user-timing marks
export const markers = ['__standIn', 'TQ3A.230805.001', 'web-standin-push-token', 'standin-notifications', 'tally:send', 'tally:built', 'tally:written'];

/** The JavaScript of a built app, in one text; a folder without JavaScript is no build. */
export function scriptOf(dir) {
  const scripts = readdirSync(dir, { recursive: true }).filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`${dir} holds no built app`);
  return scripts.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}

/** The markers found in the JavaScript of a built app. */
export function markersIn(dir) {
  const text = scriptOf(dir);
  return markers.filter((marker) => text.includes(marker));
}
