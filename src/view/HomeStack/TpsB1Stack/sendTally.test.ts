import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../platform/http';
import type { Outcome } from '../../../core/api/outcome';
import { createDocuments, documents } from '../../../platform/documents';
import { fileCalls } from '../../../test/fileCalls';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { tallyMembers } from '../../../util/contests';
import { isAcknowledged, onDeliveryChange, recordAcknowledged, unsentRecordOf, writeUnsent } from '../../../util/voteFileDelivery';
import { partyBallotEntry } from './entryRows';
import { sendTally, type SendDeps, type TallySend, type TallyStation } from './sendTally';
import { emptyCandidateTally, type PartyTally } from './tallyForm';
import { sendStation } from '../../../test/stations';

const station: TallyStation = sendStation;

const rows = ['A', 'B', 'C'].map((id, i) => ({ candidateID: id, candidateNumber: i + 1, candidateName: id, candidateColor: null }));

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

const expectedPath = '/pilpres/pilpres_3201010101900001_3201011003007_B1_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_RT 01_RW 02_007.json';

const ok: Outcome<unknown> = { kind: 'ok', data: undefined };
const refused = (status: number): Outcome<unknown> => ({ kind: 'refused', status, message: undefined });
const lost: Outcome<unknown> = { kind: 'lost', error: new ConnectionError(new TypeError('Failed to fetch')) };

function deps(upload: SendDeps['upload'] = async () => ({ kind: 'ok', data: undefined })): SendDeps & { upload: ReturnType<typeof vi.fn> } {
  return { documents, upload: vi.fn(upload), now: () => new Date(2024, 1, 14, 19, 3, 11) };
}

// each test starts on an empty documents directory, so none leans on another's files
beforeEach(async () => {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  for (const { name, type } of files) {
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
    expect(d.upload).toHaveBeenCalledWith(expectedPath.slice('/pilpres/'.length), written);
    expect(JSON.parse(written).votedetail).toEqual([
      { candidateID: 'A', candidateValue: 100 }, { candidateID: 'B', candidateValue: 80 }, { candidateID: 'C', candidateValue: 20 },
      { candidateID: null, candidateValue: 0 },
    ]);
  });

  it('refuses a sum one over the DPT and writes nothing; a sum equal to it passes', async () => {
    const over = deps();
    expect(await sendTally(pilpres(['100', '80', '20'], '1'), over)).toEqual({ kind: 'refused', message: 'Jumlah Pengisian Melebih Jumlah DPT' });
    expect(over.upload).not.toHaveBeenCalled();
    expect(await documents.exists(expectedPath)).toBe(false);
    expect((await sendTally(pilpres(['100', '80', '20'], '0'), deps())).kind).toBe('sent');
  });

  it.each([
    ['a station without a DPT', { station: { ...station, dpt: undefined } }],
    ['no station at all', { station: undefined }],
  ])('ends on %s with a dialog text, writing nothing', async (_what, overrides) => {
    const d = deps();
    expect(await sendTally(pilpres(['1', '1', '1'], '', overrides), d)).toEqual({ kind: 'failed', message: 'Jumlah DPT TPS Tidak Terbaca' });
    expect(d.upload).not.toHaveBeenCalled();
  });

  it.each([
    ['401', refused(401), { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }],
    ['500', refused(500), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 500' }],
    // the jsdom page is online: the server is down
    ['no answer', lost, { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }],
    ['a fault outside the upload client', new RangeError('boom'), { kind: 'failed', message: 'boom' }],
  ])('an upload answered %s keeps the file written and says so', async (_what, answer, outcome) => {
    const d = deps(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
    expect(await sendTally(pilpres(['1', '2', '3']), d)).toEqual(outcome);
    expect(await documents.exists(expectedPath)).toBe(true);
  });

  it.each([
    ['an error with its message', new Error('No space left on device'), 'C1 Plano Gagal Disimpan di Perangkat: No space left on device'],
    // a plugin's rejection without a message: no class name reaches the screen
    ['an error without a message', new Error(''), 'C1 Plano Gagal Disimpan di Perangkat'],
    ['a thrown text', 'disk full', 'C1 Plano Gagal Disimpan di Perangkat: disk full'],
    ['a thrown nothing', undefined, 'C1 Plano Gagal Disimpan di Perangkat'],
  ])('a write that fails with %s is told, and nothing is uploaded', async (_, thrown, message) => {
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
    const text = await documents.readText(expectedPath);
    expect(JSON.parse(text).votedetail).toEqual([
      { candidateID: 'A', candidateValue: 5 }, { candidateID: 'B', candidateValue: 2 }, { candidateID: 'C', candidateValue: 3 },
      { candidateID: null, candidateValue: 0 },
    ]);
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
    expect(fileName).toBe('dprdprovinsi_3201010101900002_3201011003007_B2_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_RT 01_RW 02_007.json');
    const file = JSON.parse(text);
    expect(file.zoneID).toBe('DPP-32-05');
    expect(file.nik).toBe('3201010101900002');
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
    await sendTally(pilpres(['1', '2', '3']), deps(async () => (answer instanceof Error ? Promise.reject(answer) : answer)));
    expect([await documents.exists(expectedPath), await unsent()]).toEqual([true, true]);
    await sendTally(pilpres(['1', '2', '4']), deps());
    expect([await documents.exists(expectedPath), await unsent()]).toEqual([true, false]);
  });

  it('is written before the file: a vote file that cannot be written leaves no tally taken for sent', async () => {
    const failOnVoteFile = fileCalls({
      writeFile: async (o) => {
        if (o.path.startsWith(expectedPath) && !o.path.includes('.unsent')) throw new Error('process killed');
        return Filesystem.writeFile(o);
      },
    });
    // an earlier send of the same tally was acknowledged
    await sendTally(pilpres(['1', '1', '1']), deps());
    const d = { ...deps(), documents: createDocuments(failOnVoteFile) };
    expect((await sendTally(pilpres(['9', '9', '9']), d)).kind).toBe('failed');
    expect(d.upload).not.toHaveBeenCalled();
    expect(await isAcknowledged(documents, expectedPath)).toBe(false);
  });

  it('a record that cannot be removed still reports the acknowledged send as sent', async () => {
    const stuck = createDocuments(fileCalls({ deleteFile: async () => Promise.reject(new Error('busy')) }));
    const d = { ...deps(), documents: stuck };
    expect(await sendTally(pilpres(['1', '2', '3']), d)).toEqual({ kind: 'sent' });
    expect(await unsent()).toBe(true);
  });

  it('tells its listeners once the file is written beside it, and when it goes', async () => {
    const seen: boolean[][] = [];
    const stop = onDeliveryChange(() => void Promise.all([documents.exists(expectedPath), unsent()]).then((s) => seen.push(s)));
    await sendTally(pilpres(['1', '2', '3']), deps(async () => {
      await vi.waitUntil(() => seen.length === 1);
      return { kind: 'ok', data: undefined };
    }));
    await vi.waitUntil(() => seen.length === 2);
    stop();
    await sendTally(pilpres(['1', '2', '3']), deps());
    expect(seen).toEqual([[true, true], [true, false]]);
  });

  it('tells its listeners when the file could not be written after it', async () => {
    const heard = vi.fn();
    const stop = onDeliveryChange(heard);
    const refusing = createDocuments(fileCalls({ rename: async (o) => (o.to.endsWith('.unsent') ? Filesystem.rename(o) : Promise.reject(new Error('full'))) }));
    const outcome = await sendTally(pilpres(['1', '2', '3']), { ...deps(), documents: refusing });
    stop();
    expect(outcome.kind).toBe('failed');
    expect([heard.mock.calls.length, await unsent()]).toEqual([1, true]);
  });
});

describe('two sends of one tally', () => {
  const firstCount = async () => JSON.parse(await documents.readText(expectedPath)).votedetail[0].candidateValue as number;
  // time enough for a send that does not wait to write its file and call the upload
  const aWhile = () => new Promise((resolve) => setTimeout(resolve, 50));

  it.each([
    ['200, the second 500', ok, refused(500), { kind: 'uploadFailed', message: 'Gagal Mengunggah File: Server Menjawab 500' }, false],
    ['200, the second no answer', ok, lost, { kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' }, false],
    ['500, the second 200', refused(500), ok, { kind: 'sent' }, true],
    ['no answer, the second 200', lost, ok, { kind: 'sent' }, true],
  ])('run one after the other: the first answered %s, the record tells of the second', async (_what, first, second, secondOutcome, acknowledged) => {
    let answerFirst!: (answer: Outcome<unknown>) => void;
    const answers = [new Promise<Outcome<unknown>>((resolve) => (answerFirst = resolve)), Promise.resolve(second)];
    const d = deps(() => answers.shift()!);
    const a = sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    // the cadre went back, opened the contest again, corrected a count and sent
    const b = sendTally(pilpres(['4', '2', '3']), d);
    await aWhile();
    expect([d.upload.mock.calls.length, await firstCount()]).toEqual([1, 1]);
    answerFirst(first);
    await a;
    expect(await b).toEqual(secondOutcome);
    const sent = d.upload.mock.calls.map(([, body]) => JSON.parse(body as string).votedetail[0].candidateValue);
    expect([sent, await firstCount(), await isAcknowledged(documents, expectedPath)]).toEqual([[1, 4], 4, acknowledged]);
  });

  it('a send of another contest does not wait', async () => {
    const d = deps(() => new Promise<Outcome<unknown>>(() => {}));
    void sendTally(pilpres(['1', '2', '3']), d);
    await vi.waitUntil(() => d.upload.mock.calls.length === 1);
    const dpd = deps();
    const other = { ...pilpres(['1', '2', '3']), member: tallyMembers.DPD, election: 'DPD' };
    expect(await sendTally(other, dpd)).toEqual({ kind: 'sent' });
  });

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
