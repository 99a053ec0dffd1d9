/*
 * Runs sendTally against the real documents store with the upload faked, and checks what is on
 * disk, what was uploaded and which outcome comes back. The sends go through builders that give a
 * PILPRES tally by default, so repeated sends in a test land on one file, expectedPath, and its
 * unsent record. That shared path is what the later tests rely on: they hold an upload open with a
 * gate, press send again and look at the file and the record in between. The documents directory
 * is shared by the whole file and emptied before each test. Acknowledgement is read from disk, not
 * from the returned outcome, because a restarted app would have only the disk to go by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../platform/http';
import type { Outcome } from '../../../core/api/outcome';
import { createDocuments, documents } from '../../../platform/documents';
import { fileCalls } from '../../../test/fileCalls';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { tallyMembers } from '../../../util/contests';
import { isAcknowledged, onDeliveryChange, recordAcknowledged, unsentRecordOf, writeUnsent } from '../../../util/voteFileDelivery';
import { partyBallotEntry } from './entryRows';
import { sendTally, type SendDeps, type TallySend, type TallyStation } from './sendTally';
import { tellSend } from './tellSend';
import { emptyCandidateTally, type PartyTally } from './tallyForm';
import { gate } from '../../../test/gate';
import { sendStation } from '../../../test/stations';

const station: TallyStation = sendStation;

/**
 * Three rows, numbered from 1, so the counts given to `pilpres` below are three texts matched to
 * A, B and C by position.
 */
const rows = ['A', 'B', 'C'].map((id, i) => ({ candidateID: id, candidateNumber: i + 1, candidateName: id, candidateColor: null }));

/**
 * `counts` are the texts as typed, by row position, and a blank `invalid` ends up in the file as
 * 0. The overrides are spread last, so a key given there wins even when its value is undefined: `{
 * station: undefined }` takes the station away instead of keeping the default.
 */
function pilpres(counts: string[], invalid = '', overrides: Partial<TallySend> = {}): TallySend {
  return {
    member: tallyMembers.PILPRES,
    entries: { ...emptyCandidateTally(rows), counts, invalid },
    station,
    election: 'PILPRES',
    contestDapil: { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' },
    dapilKab: { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' },
    cadre: { NIK: '3201010101900001' },
    role: 'B1',
    ...overrides,
  };
}

/**
 * Spelled out by hand so that a change in naming shows up as a failure. It must agree with the
 * cadre, role, dapil and station used in `pilpres`. The dapil's spaces turn into underscores
 * ("DAPIL_BOGOR_1"), while those in the region, RT and RW parts stay.
 */
const expectedPath = '/pilpres/pilpres_3201010101900001_3201011003007_B1_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_RT 01_RW 02_007.json';

const ok: Outcome<unknown> = { kind: 'ok', data: undefined };
const refused = (status: number): Outcome<unknown> => ({ kind: 'refused', status, message: undefined });
/**
 * No answer at all, as opposed to `refused`, which carries a status. The inner TypeError is the
 * kind of error fetch rejects with when the request fails on the network.
 */
const lost: Outcome<unknown> = { kind: 'lost', error: new ConnectionError(new TypeError('Failed to fetch')) };

/**
 * Each call gives a fresh upload mock but the same documents store. Call counts therefore cover
 * just the sends that share one `deps()`, while files carry over between sends within a test. The
 * clock stands still, so two sends cannot differ by their time.
 */
function deps(upload: SendDeps['upload'] = async () => ({ kind: 'ok', data: undefined })): SendDeps & { upload: ReturnType<typeof vi.fn> } {
  return { documents, upload: vi.fn(upload), now: () => new Date(2024, 1, 14, 19, 3, 11) };
}

// each test starts on an empty documents directory, so none leans on another's files
beforeEach(async () => {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  for (const { name, type } of files) {
    // The vote files sit in folders such as /pilpres, and a folder that still holds files can be
    // removed only recursively.
    if (type === 'directory') await Filesystem.rmdir({ path: `/${name}`, directory: Directory.Data, recursive: true });
    else await Filesystem.deleteFile({ path: `/${name}`, directory: Directory.Data });
  }
});

describe('the send', () => {
  it('writes the file under its name, uploads exactly what was written under its base name, and reports it sent', async () => {
    const d = deps();
    expect(await sendTally(pilpres(['100', '80', '20']), d)).toEqual({ kind: 'sent' });
    const written = await documents.readText(expectedPath);
    expect(d.upload).toHaveBeenCalledTimes(1);
    // The upload gets the name without its folder, and its body is compared with the text read
    // back from the store, so the two cannot drift apart.
    expect(d.upload).toHaveBeenCalledWith(expectedPath.slice('/pilpres/'.length), written);
    // Counts are numbers in the file, not the typed texts. The last entry, with a null
    // candidateID, holds the invalid votes: 0 here, as the field was left blank.
    expect(JSON.parse(written).votedetail).toEqual([
      { candidateID: 'A', candidateValue: 100 }, { candidateID: 'B', candidateValue: 80 }, { candidateID: 'C', candidateValue: 20 },
      { candidateID: null, candidateValue: 0 },
    ]);
  });

  it('refuses a sum one over the DPT and writes nothing; a sum equal to it passes', async () => {
    const over = deps();
    // The station's DPT is 200: 100 + 80 + 20 + 1 = 201 is refused, and the same counts with 0
    // invalid come to exactly 200 and pass. A change of the DPT in the station fixture has to be
    // followed here.
    expect(await sendTally(pilpres(['100', '80', '20'], '1'), over)).toEqual({ kind: 'refused', message: 'Jumlah Pengisian Melebih Jumlah DPT' });
    expect(over.upload).not.toHaveBeenCalled();
    // Must be asked before the next send, which writes this very path.
    expect(await documents.exists(expectedPath)).toBe(false);
    expect((await sendTally(pilpres(['100', '80', '20'], '0'), deps())).kind).toBe('sent');
  });

  it.each([
    ['a station without a DPT', { station: { ...station, dpt: undefined } }],
    ['no station at all', { station: undefined }],
  ])('ends on %s with a dialog text, writing nothing', async (_what, overrides) => {
    const d = deps();
    // Without a DPT the sum has no limit to be checked against, so the send ends before anything
    // is uploaded, even with counts as small as 1, 1, 1.
    expect(await sendTally(pilpres(['1', '1', '1'], '', overrides), d)).toEqual({ kind: 'failed', message: 'Jumlah DPT TPS Tidak Terbaca' });
    expect(d.upload).not.toHaveBeenCalled();
  });

  // Two groups of answers: outcomes the upload client returns, which end as `uploadFailed`, and
  // values thrown past it, which end as `failed`. A hidden redirect arrives as status 0 and is
  // worded "3xx". A thrown value's message is shown only if it is an Error with a text; the rest
  // get the general sentence.
  it.each([
    ['401', refused(401), { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }],
    ['500', refused(500), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 500' }],
    ['302', refused(302), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 302' }],
    ['a redirect the browser hid', refused(0), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 3xx' }],
    // the jsdom page is online: the server is down
    ['no answer', lost, { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }],
    ['a fault outside the upload client', { thrown: new RangeError('boom') }, { kind: 'failed', message: 'boom' }],
    ['a fault outside the upload client without a message', { thrown: new Error('') }, { kind: 'failed', message: 'Terjadi Kesalahan, Silakan Coba Lagi' }],
    ['a thrown null', { thrown: null }, { kind: 'failed', message: 'Terjadi Kesalahan, Silakan Coba Lagi' }],
    ['a thrown object', { thrown: { code: 'UNAVAILABLE' } }, { kind: 'failed', message: 'Terjadi Kesalahan, Silakan Coba Lagi' }],
  ])('an upload answered %s keeps the file written and says so', async (_what, answer, outcome) => {
    // Thrown values are wrapped in `{ thrown }` because the `in` operator itself fails on null.
    // The wrapper lets the null row be told apart from an ordinary outcome.
    const d = deps(async () => ('thrown' in answer ? Promise.reject(answer.thrown) : answer));
    expect(await sendTally(pilpres(['1', '2', '3']), d)).toEqual(outcome);
    expect(await documents.exists(expectedPath)).toBe(true);
  });

  it.each([
    ['an error with its message', new Error('No space left on device'), 'C1 Plano Gagal Disimpan di Perangkat: No space left on device'],
    // a plugin's rejection without a message: no class name reaches the screen
    ['an error without a message', new Error(''), 'C1 Plano Gagal Disimpan di Perangkat'],
    ['a thrown text', 'disk full', 'C1 Plano Gagal Disimpan di Perangkat: disk full'],
    ['a thrown nothing', undefined, 'C1 Plano Gagal Disimpan di Perangkat'],
    // a plugin's rejection that is no error: never its JSON
    ['a thrown object', { code: 'OS-PLUG-FILE-0013' }, 'C1 Plano Gagal Disimpan di Perangkat'],
    ['a thrown empty object', {}, 'C1 Plano Gagal Disimpan di Perangkat'],
  ])('a write that fails with %s is told, and nothing is uploaded', async (_, thrown, message) => {
    // Throws the row's value as it is, so the store also meets rejections that are no Error,
    // undefined among them.
    const failing = fileCalls({
      writeFile: async () => {
        throw thrown;
      },
    });
    const d = { ...deps(), documents: createDocuments(failing) };
    const outcome = await sendTally(pilpres(['1', '2', '3']), d);
    expect(outcome).toEqual({ kind: 'failed', message });
    expect(d.upload).not.toHaveBeenCalled();
  });

  it('a resend replaces the file and builds the entries afresh', async () => {
    await sendTally(pilpres(['1', '2', '3'], '4'), deps());
    await sendTally(pilpres(['5', '2', '3']), deps());
    // The first send had 4 invalid votes and the second left the field blank. The 0 in the last
    // entry shows that nothing of the first send was merged in.
    const text = await documents.readText(expectedPath);
    expect(JSON.parse(text).votedetail).toEqual([
      { candidateID: 'A', candidateValue: 5 }, { candidateID: 'B', candidateValue: 2 }, { candidateID: 'C', candidateValue: 3 },
      { candidateID: null, candidateValue: 0 },
    ]);
    // The folder must hold the vote file alone: neither the unsent record nor a temporary file may
    // outlast an acknowledged send.
    const { files } = await Filesystem.readdir({ path: '/pilpres', directory: Directory.Data });
    expect(files.map((f) => f.name)).toEqual([expectedPath.slice('/pilpres/'.length)]);
  });

  it('a star two\'s DPRD PROVINSI file carries his NIK and role, and three-key candidate entries', async () => {
    const entries: PartyTally = {
      kind: 'party',
      parties: [{ partaiID: 'P5', acronym: 'SOMARAK', number: 5, color: null, logo: null }, { partaiID: 'P1', acronym: 'A', number: 6, color: null, logo: null }],
      partyCounts: ['', '3'],
      calegs: [partyBallotEntry, { calegID: 'C1', number: 1, name: 'Satu', finalAcademicDegree: 'null' }],
      calegCounts: ['2', '5'],
      invalid: '1',
    };
    const d = deps();
    // From `pilpres([])` only the station and `dapilKab` survive; the other members are replaced
    // below.
    const send: TallySend = {
      ...pilpres([]),
      member: tallyMembers['DPRD PROVINSI'],
      entries,
      election: 'DPRD PROVINSI',
      contestDapil: { zoneID: 'DPP-32-05' },
      cadre: { NIK: '3201010101900002' },
      role: 'B2',
    };
    expect(await sendTally(send, d)).toEqual({ kind: 'sent' });
    const [fileName, text] = d.upload.mock.calls[0] as [string, string];
    // The dapil in the name comes from `dapilKab`, since this contest's own dapil has no name. The
    // `zoneID` inside the file is the contest's, DPP-32-05.
    expect(fileName).toBe('dprdprovinsi_3201010101900002_3201011003007_B2_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_RT 01_RW 02_007.json');
    const file = JSON.parse(text);
    expect(file.zoneID).toBe('DPP-32-05');
    expect(file.nik).toBe('3201010101900002');
    // P5's own count is blank, so its 7 is the sum of its calegs, 2 + 5. P1 has no calegs listed
    // and keeps its typed 3. The 1 invalid vote goes into the entry with a null partaiID.
    expect(file.votedetail).toEqual([
      { partaiID: 'P5', valuePartai: 7, calegs: [{ calegID: '1', nameCaleg: 'Coblos Partai', valueCaleg: 2 }, { calegID: 'C1', nameCaleg: 'Satu', valueCaleg: 5 }] },
      { partaiID: 'P1', valuePartai: 3, calegs: [] },
      { partaiID: null, valuePartai: 1, calegs: [] },
    ]);
  });
});

describe('the record of a tally not yet acknowledged', () => {
  const unsent = () => documents.exists(unsentRecordOf(expectedPath));

  it('stands beside the written file while the upload runs, and goes with an acknowledgement', async () => {
    const seenDuringUpload: boolean[] = [];
    // The fake upload looks at the disk in the middle of the send. After the send it would be too
    // late, as the acknowledgement takes the record away.
    const d = deps(async () => {
      seenDuringUpload.push(await unsent(), await documents.exists(expectedPath));
      return { kind: 'ok', data: undefined };
    });
    expect(await sendTally(pilpres(['1', '2', '3']), d)).toEqual({ kind: 'sent' });
    expect(seenDuringUpload).toEqual([true, true]);
    expect(await unsent()).toBe(false);
    expect(await isAcknowledged(documents, expectedPath)).toBe(true);
  });

  it.each([
    ['answered 500', refused(500)],
    ['with no answer', lost],
    ['broken outside the upload client', new RangeError('boom')],
  ])('stays after an upload %s, and a later acknowledged resend removes it', async (_what, answer) => {
    // The Error row is turned into a rejection here; the other rows are returned as the upload's
    // answer.
    await sendTally(pilpres(['1', '2', '3']), deps(async () => (answer instanceof Error ? Promise.reject(answer) : answer)));
    expect([await documents.exists(expectedPath), await unsent()]).toEqual([true, true]);
    await sendTally(pilpres(['1', '2', '4']), deps());
    expect([await documents.exists(expectedPath), await unsent()]).toEqual([true, false]);
  });

  it('is written before the file: a vote file that cannot be written leaves no tally taken for sent', async () => {
    const failOnVoteFile = fileCalls({
      writeFile: async (o) => {
        // Matched by the start of the path, so a temporary name built on it fails too. The unsent
        // record's name also begins with the vote file's path and has to be let through.
        if (o.path.startsWith(expectedPath) && !o.path.includes('.unsent')) throw new Error('process killed');
        return Filesystem.writeFile(o);
      },
    });
    // an earlier send of the same tally was acknowledged
    await sendTally(pilpres(['1', '1', '1']), deps());
    const d = { ...deps(), documents: createDocuments(failOnVoteFile) };
    expect((await sendTally(pilpres(['9', '9', '9']), d)).kind).toBe('failed');
    expect(d.upload).not.toHaveBeenCalled();
    // The earlier acknowledged send had removed its record, so this can be false only if the
    // failed send put a new record down before it tried the file. In the other order, the old file
    // would still pass for delivered after the correction was lost.
    expect(await isAcknowledged(documents, expectedPath)).toBe(false);
  });

  it('a record that cannot be removed still reports the acknowledged send as sent', async () => {
    // Only this send's store fails to delete; `unsent` below reads through the ordinary one. The
    // record stays behind although the server has the tally, and the cadre is still told the truth
    // about the upload.
    const stuck = createDocuments(fileCalls({ deleteFile: async () => Promise.reject(new Error('busy')) }));
    const d = { ...deps(), documents: stuck };
    expect(await sendTally(pilpres(['1', '2', '3']), d)).toEqual({ kind: 'sent' });
    expect(await unsent()).toBe(true);
  });

  it('tells its listeners once the file is written beside it, and when it goes', async () => {
    const seen: boolean[][] = [];
    // The listener reads the disk asynchronously, so `seen` grows some time after the notice
    // itself.
    const stop = onDeliveryChange(() => void Promise.all([documents.exists(expectedPath), unsent()]).then((s) => seen.push(s)));
    await sendTally(pilpres(['1', '2', '3']), deps(async () => {
      // Holds the answer back until the first reading is in. Otherwise the record could be removed
      // while that reading is still under way, and it would come out as [true, false].
      await vi.waitUntil(() => seen.length === 1);
      return { kind: 'ok', data: undefined };
    }));
    await vi.waitUntil(() => seen.length === 2);
    stop();
    // Sent after `stop`, so it must add nothing to `seen`.
    await sendTally(pilpres(['1', '2', '3']), deps());
    expect(seen).toEqual([[true, true], [true, false]]);
  });

  it('tells its listeners when the file could not be written after it', async () => {
    const heard = vi.fn();
    const stop = onDeliveryChange(heard);
    // The store moves a finished file into place by renaming it. Letting through only renames to
    // ".unsent" gives the state wanted here: the record is in, the vote file is not. Listeners
    // must hear of it once, as the record now tells of an unsent tally.
    const refusing = createDocuments(fileCalls({ rename: async (o) => (o.to.endsWith('.unsent') ? Filesystem.rename(o) : Promise.reject(new Error('full'))) }));
    const outcome = await sendTally(pilpres(['1', '2', '3']), { ...deps(), documents: refusing });
    stop();
    expect(outcome.kind).toBe('failed');
    expect([heard.mock.calls.length, await unsent()]).toEqual([1, true]);
  });
});

describe('two sends of one tally', () => {
  const firstCount = async () => JSON.parse(await documents.readText(expectedPath)).votedetail[0].candidateValue as number;
  // The record carries the mark of the send that wrote it. Comparing marks shows whose record is
  // on disk, which its mere existence cannot.
  const recordMark = async () => JSON.parse(await documents.readText(unsentRecordOf(expectedPath))).send as string;
  const held = () => gate<Outcome<unknown>>();

  it.each([
    ['200, the second 500', ok, refused(500), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 500' }, false],
    ['200, the second no answer', ok, lost, { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }, false],
    ['500, the second 200', refused(500), ok, { kind: 'sent' }, true],
    ['no answer, the second 200', lost, ok, { kind: 'sent' }, true],
  ])('the second is saved at its press and uploaded after the first, answered %s; the record tells of the second', async (_what, first, second, secondOutcome, acknowledged) => {
    const answers = [held(), held()];
    // The mock notes a call before it runs this function, so the first upload sees a length of 1
    // and takes answer 0, the second takes answer 1.
    const d = deps(() => answers[d.upload.mock.calls.length - 1].opened);
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    const marks = [await recordMark()];
    // the cadre went back, opened the contest again, corrected a count and sent
    const b = sendTally(pilpres(['4', '2', '3']), d);
    // saved while the first upload still runs: a restart now would find the correction
    await vi.waitUntil(async () => (await firstCount()) === 4);
    marks.push(await recordMark());
    // Still one upload, but already a new mark: saving does not wait for the running upload,
    // uploading does.
    expect([d.upload.mock.calls.length, marks[1] === marks[0]]).toEqual([1, false]);

    answers[0].open(first);
    // the first was overtaken by the second, whose outcome alone is told
    expect(await a).toEqual({ kind: 'overtaken' });
    await vi.waitUntil(() => d.upload.mock.calls.length === 2);
    // the first answer, whatever it was, leaves the second's record
    expect([await recordMark(), await firstCount()]).toEqual([marks[1], 4]);

    answers[1].open(second);
    expect(await b).toEqual(secondOutcome);
    const sent = d.upload.mock.calls.map(([, body]) => JSON.parse(body as string).votedetail[0].candidateValue);
    // Both bodies went out in the order of the presses, the first with its own count of 1 and not
    // the corrected 4. Whether the tally counts as acknowledged depends on the second answer
    // alone.
    expect([sent, await firstCount(), await isAcknowledged(documents, expectedPath)]).toEqual([[1, 4], 4, acknowledged]);
  });

  it.each([
    ['acknowledged, the second refused', ok, refused(500), [['failure', 'Gagal Mengunggah File: Server Menjawab 500']], [['fail', 'Gagal Mengunggah File: Server Menjawab 500']]],
    ['timed out, the second acknowledged', lost, ok, [['success']], [['delivery']]],
    ['refused, the second timed out', refused(500), lost, [['failure', 'Server Sedang Tidak Aktif']], [['fail', 'Server Sedang Tidak Aktif']]],
  ])('the first %s: only the second is told, by its notice and on its screen', async (_what, first, second, notices, screen) => {
    const told: unknown[][] = [];
    const shown: unknown[][] = [];
    // Stands in for the notices and the screen of one send. `told` and `shown` are shared by both
    // sends, so anything the first one says would appear in the same lists.
    const telling = (alive: boolean) => ({
      notices: {
        showNotificationSuccessSend: async () => void told.push(['success']),
        showNotificationFailedSend: async (message: string) => void told.push(['failure', message]),
      },
      screenAlive: () => alive,
      openDelivery: () => void shown.push(['delivery']),
      fail: (message: string) => void shown.push(['fail', message]),
    });
    const answers = [held(), held()];
    const d = deps(() => answers[d.upload.mock.calls.length - 1].opened);
    // the first screen was left for the second, which is still open
    const a = sendTally(pilpres(['1', '2', '3']), d).then((outcome) => tellSend(outcome, telling(false)));
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    const b = sendTally(pilpres(['4', '2', '3']), d).then((outcome) => tellSend(outcome, telling(true)));
    await vi.waitUntil(async () => (await firstCount()) === 4);
    answers[0].open(first);
    await a;
    // Checked before the second answer is given, so whatever is in the lists by now could only
    // come from the overtaken send.
    expect([told, shown]).toEqual([[], []]);
    await vi.waitUntil(() => d.upload.mock.calls.length === 2);
    answers[1].open(second);
    await b;
    expect([told, shown]).toEqual([notices, screen]);
  });

  it('three presses are saved in their order while the first upload runs, and uploaded in it', async () => {
    const first = held();
    const d = deps(() => (d.upload.mock.calls.length === 1 ? first.opened : Promise.resolve(ok)));
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    // Both are started without waiting in between, so their saves compete. The file must end on 7,
    // the last press, and not on whichever write happens to finish last.
    const [b, c] = [sendTally(pilpres(['4', '2', '3']), d), sendTally(pilpres(['7', '2', '3']), d)];
    await vi.waitUntil(async () => (await firstCount()) === 7);
    expect(d.upload).toHaveBeenCalledTimes(1);
    first.open(ok);
    expect(await Promise.all([a, b, c])).toEqual([{ kind: 'overtaken' }, { kind: 'overtaken' }, { kind: 'sent' }]);
    const sent = d.upload.mock.calls.map(([, body]) => JSON.parse(body as string).votedetail[0].candidateValue);
    expect([sent, await firstCount(), await isAcknowledged(documents, expectedPath)]).toEqual([[1, 4, 7], 7, true]);
  });

  // Forces the worst order: the first upload is acknowledged while the second's record is still
  // being written. A removal decided on the old record but carried out after the new one is in
  // would delete the new one, and the refused correction would pass for delivered.
  it('the first\'s acknowledgement never removes the record of a second saved meanwhile', async () => {
    const first = held();
    const secondRecordMay = gate();
    const secondRecordIn = gate();
    let recordWrites = 0;
    let removeAsked = false;
    // the second's record is slow to write; a removal of the record waits until it is in
    const racing: SendDeps['documents'] = {
      readText: (path) => documents.readText(path),
      writeText: async (path, text) => {
        // Only writes of a record are counted, because the `||` skips the increment for other
        // paths. The second record, that of the correction, is the one held back.
        if (!path.endsWith('.unsent') || ++recordWrites !== 2) return documents.writeText(path, text);
        await secondRecordMay.opened;
        await documents.writeText(path, text);
        secondRecordIn.open();
      },
      // Waits until the second's record is on disk, so a removal asked for too early does its full
      // damage instead of slipping by unnoticed.
      remove: async (path) => {
        removeAsked = true;
        await secondRecordIn.opened;
        return documents.remove(path);
      },
    };
    const answers = [first.opened, Promise.resolve(refused(500))];
    const d = { ...deps(() => answers.shift()!), documents: racing };
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    const b = sendTally(pilpres(['4', '2', '3']), d);
    await vi.waitUntil(() => recordWrites === 2);
    // Lets the first upload finish while the second's record is still held.
    first.open(ok);
    // time for an acknowledgement that does not wait for the save to ask for its removal
    await vi.waitUntil(() => removeAsked, { timeout: 200 }).catch(() => undefined);
    // If no removal was asked for, the wait above ran out after 200 ms and its rejection was
    // swallowed. The test goes on from here either way.
    secondRecordMay.open();
    expect([await a, await b]).toEqual([{ kind: 'overtaken' }, { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 500' }]);
    expect([await isAcknowledged(documents, expectedPath), await firstCount()]).toEqual([false, 4]);
  });

  it('a second send that cannot be saved is told at once, without waiting for the first upload', async () => {
    const first = held();
    const d = deps(() => first.opened);
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    const full = createDocuments(fileCalls({ writeFile: async () => Promise.reject(new Error('No space left on device')) }));
    // Awaited while the first upload is still held, so a send that queued behind it before
    // reporting would hang here until the test timed out.
    expect(await sendTally(pilpres(['4', '2', '3']), { ...d, documents: full })).toEqual({
      kind: 'failed',
      message: 'C1 Plano Gagal Disimpan di Perangkat: No space left on device',
    });
    first.open(ok);
    // The first ends as `sent`, not `overtaken`: a later send that was never saved does not take
    // its place. The upload count of 1 shows that the unsaved tally did not go out.
    expect([await a, d.upload.mock.calls.length, await isAcknowledged(documents, expectedPath)]).toEqual([{ kind: 'sent' }, 1, true]);
  });

  it('a send of another contest does not wait', async () => {
    const first = held();
    const d = deps(() => first.opened);
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    // The other contest gives another file name, and sends wait only for those of the same file.
    const other = { ...pilpres(['1', '2', '3']), member: tallyMembers.DPD, election: 'DPD' };
    expect(await sendTally(other, deps())).toEqual({ kind: 'sent' });
    // the pilpres file's turn is freed for the tests after this one
    first.open(ok);
    await a;
  });

  // Calls the delivery functions directly. `writeUnsent` returns the mark it wrote, and
  // `recordAcknowledged` removes the record only if it still carries the mark given. With `older`
  // the record stays, as `newer` has replaced it; with `newer` it goes.
  it('an acknowledgement leaves a record a later send wrote', async () => {
    const older = await writeUnsent(documents, expectedPath, '{"a":1}');
    const newer = await writeUnsent(documents, expectedPath, '{"a":2}');
    await recordAcknowledged(documents, expectedPath, older);
    expect(await isAcknowledged(documents, expectedPath)).toBe(false);
    // readers only ask whether it is there; it still says so in its text
    expect(JSON.parse(await documents.readText(unsentRecordOf(expectedPath)))).toMatchObject({ acknowledged: false });
    await recordAcknowledged(documents, expectedPath, newer);
    expect(await isAcknowledged(documents, expectedPath)).toBe(true);
  });
});

describe('the send\'s mark', () => {
  // Puts the real crypto back, so that tests run after this one do not get the reduced one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is made where the page is no secure context (no crypto.randomUUID), and differs each send', async () => {
    const { getRandomValues } = crypto;
    // `getRandomValues` must be bound to the real crypto object, since it fails when called on any
    // other. The replacement has no `randomUUID`, just as browsers leave it out on pages that are
    // no secure context.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    // Refused on purpose: an acknowledged send would remove the record, and its mark could not be
    // read below.
    expect(await sendTally(pilpres(['1', '2', '3']), deps(async () => refused(500)))).toMatchObject({ kind: 'uploadFailed' });
    const marks = [JSON.parse(await documents.readText(unsentRecordOf(expectedPath))).send];
    marks.push(await writeUnsent(documents, expectedPath, '{}'));
    // 32 lower-case hex digits, which is 16 bytes at two digits each.
    expect(marks.map((mark) => /^[0-9a-f]{32}$/.test(mark))).toEqual([true, true]);
    expect(marks[0]).not.toBe(marks[1]);
  });
});
