import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentsDirectory } from '../../../platform/documents';
import { tallyMembers } from '../../../util/contests';
import { sendStation } from '../../../test/stations';

// the send as the Android build makes it: the real upload client over a stand-in of the native HTTP plugin
const native = vi.hoisted(() => ({
  calls: [] as HttpOptions[],
  answers: [] as Array<Promise<HttpResponse>>,
}));

vi.mock('../../../platform/runtime', () => ({ platformName: 'android', isNative: true }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      native.calls.push(options);
      return native.answers.shift() ?? Promise.resolve({ status: 200, data: '', headers: {}, url: options.url });
    },
  },
}));

const { uploadVoteFile } = await import('../../../core/api/voteFileUpload');
const { nativeRequestBound } = await import('../../../platform/http');
const { isAcknowledged } = await import('../../../util/voteFileDelivery');
const { sendTally } = await import('./sendTally');

/** The documents directory in memory: the fake clock here must not stall a real store. */
function memoryDocuments(): Pick<DocumentsDirectory, 'writeText' | 'readText' | 'remove' | 'exists'> {
  const files = new Map<string, string>();
  return {
    writeText: async (path, text) => void files.set(path, text),
    readText: async (path) => files.get(path) ?? Promise.reject(new Error(`${path} does not exist`)),
    remove: async (path) => void files.delete(path),
    exists: async (path) => files.has(path),
  };
}

const station = sendStation;
const rows = ['A', 'B'].map((id, i) => ({ candidateID: id, candidateNumber: i + 1, candidateName: id, candidateColor: null }));

function dpd(first: string) {
  return {
    member: tallyMembers.DPD,
    entries: { kind: 'candidate' as const, rows, counts: [first, '1'], invalid: '' },
    station,
    election: 'DPD',
    contestDapil: { zoneID: 'DPD-32' },
    dapilKab: { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' },
    cadre: { NIK: '3201010101900001' },
    role: 'B1',
  };
}

const sentCounts = () => native.calls.map((c) => JSON.parse(atob((c.data as Array<{ value: string }>)[0].value)).votedetail[0].candidateValue);

beforeEach(() => {
  vi.useFakeTimers();
  native.calls.length = 0;
  native.answers.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

// how long past our 60 s the next send waits for an upload's native request: two connect limits and a read limit from its start
const pastTimeout = nativeRequestBound(60_000) - 60_000;

describe('a send on Android whose upload ran past the time-out', () => {
  it.each([
    ['the native request answers at last', 5_000],
    ['the native request never ends, until its bound', pastTimeout],
  ])('tells the cadre at the time-out; the next send of the file is saved at once and uploaded when %s', async (_what, waitsFor) => {
    let answerLate!: (answer: HttpResponse) => void;
    native.answers.push(new Promise((resolve) => (answerLate = resolve)));
    if (waitsFor < pastTimeout) setTimeout(() => answerLate({ status: 200, data: '', headers: {}, url: '' }), 60_000 + waitsFor);
    const deps = { documents: memoryDocuments(), upload: uploadVoteFile, now: () => new Date(2024, 1, 14, 19, 3, 11) };
    const path = '/dpd/dpd_3201010101900001_3201011003007_B1_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_RT 01_RW 02_007.json';
    const storedCount = async () => JSON.parse(await deps.documents.readText(path)).votedetail[0].candidateValue;

    const first = sendTally(dpd('1'), deps);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await first).toEqual({ kind: 'uploadFailed', message: 'Server Sedang Tidak Aktif' });

    const second = sendTally(dpd('2'), deps);
    await vi.advanceTimersByTimeAsync(0);
    expect([await storedCount(), sentCounts()]).toEqual([2, [1]]);
    await vi.advanceTimersByTimeAsync(waitsFor - 1);
    expect(sentCounts()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await second).toEqual({ kind: 'sent' });
    expect(sentCounts()).toEqual([1, 2]);
    expect(await isAcknowledged(deps.documents, path)).toBe(true);
  });
});
