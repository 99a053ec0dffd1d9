/*
 * Sends uploads from a real browser page and compares the file names the server received with the
 * pairs in fileNamesFromChromium.json. The first pair goes through the app's own send; the
 * remaining ones go through a bare FormData post in the page. Both tests read the result from
 * control.uploads().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import sentNames from '../src/platform/fixtures/fileNamesFromChromium.json';
import { control, expectTop, UPLOAD } from './support';
import { changeStored, fillAll, openTally, refreshHome, sendButton, starOneFilePath, starOneHome, storedFile, waitFor } from './tallySupport';

beforeEach(async () => {
  await control.reset();
});

// The names the phone's native layer must put on the wire are checked against these
// (src/platform/http.test.ts): here they are what Chromium really sends.
describe('the file name of an upload, as Chromium sends it', () => {
  it('a village with a non-ASCII letter and quotes, through a star one\'s send', async () => {
    const page = await starOneHome();
    // The village name is changed in the stored station list, and the home screen is refreshed
    // before the tally opens, so that the send works from the changed entry.
    await changeStored(page, 'pollstation', (list) =>
      (list as Array<Record<string, unknown>>).map((s) => ({ ...s, poll_village: { name: 'DÉSA "MEKAR" ÑAGI' } })),
    );
    await refreshHome(page);
    await openTally(page, 'DPR RI');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');

    const name = (await starOneFilePath(page, 'dpr')).slice('/dpr/'.length);
    const { uploads } = await control.uploads();
    // One comparison covers both sides of the pair: the name the app gave its stored file, and the
    // name that arrived.
    expect({ name, received: uploads.map((u) => u.filename) }).toEqual({ name: sentNames[0].name, received: [sentNames[0].received] });
  });

  it('a name with CR and LF, as the app hands it to the browser', async () => {
    const page = await starOneHome();
    await openTally(page, 'DPR RI');
    await fillAll(page, () => '1');
    await sendButton(page).click();
    await expectTop(page, 'DeliveryScreen');
    const content = (await storedFile(page, await starOneFilePath(page, 'dpr')))!;
    const rest = sentNames.slice(1);
    // the browser layer's own way of writing a file part
    await page.evaluate(
      async ({ url, names, content }) => {
        // Each post is awaited before the next, so the names arrive in fixture order and can be
        // compared by position.
        for (const name of names) {
          const form = new FormData();
          form.append('files', new Blob([content], { type: 'application/json' }), name);
          await fetch(url, { method: 'POST', body: form });
        }
      },
      { url: `${UPLOAD}/upload-json/`, names: rest.map((n) => n.name), content },
    );
    await waitFor(async () => (await control.uploads()).received.length === 1 + rest.length);
    const { received } = await control.uploads();
    // The first received entry is the app's own send from above, so it is dropped.
    expect(received.slice(1).map((r) => r.files.map((f) => f.filename))).toEqual(rest.map((n) => [n.received]));
  });
});
