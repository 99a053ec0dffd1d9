/*
 * Runs the upload path with the global `fetch` replaced by a stub, so no test reaches a server.
 * Most cases go through `uploadVoteFile` and check the outcome it makes of a status or a failure;
 * the last two call `uploadFile` directly, to see the raw answer and the request handed to
 * `fetch`. The stub and the shared upload timeout are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from './config';
import { ConnectionError } from '../../platform/http';
import { uploadFile } from './upload';
import { uploadVoteFile } from './voteFileUpload';

const request = { url: 'http://127.0.0.1:1/upload-json/', field: 'files', fileName: 'dpr_x.json', content: '{}', headers: { 'content-Type': 'multipart/form-data' }, readBody: true };

afterEach(() => {
  vi.unstubAllGlobals();
  // `uploadFile` reads this shared object at each call, so the 30 ms set by one test would
  // otherwise carry over to later ones.
  requestTimeouts.upload = 60_000;
});

describe('the upload client', () => {
  it.each([200, 201, 299])('takes %i as delivered', async (status) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status })));
    await expect(uploadVoteFile('dpr_x.json', '{}')).resolves.toEqual({ kind: 'ok', data: undefined });
  });

  it.each([401, 500])('reports %i as refused with its status', async (status) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status })));
    await expect(uploadVoteFile('dpr_x.json', '{}')).resolves.toMatchObject({ kind: 'refused', status });
  });

  it('reports no answer as a lost connection', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(uploadVoteFile('dpr_x.json', '{}')).resolves.toMatchObject({ kind: 'lost', error: expect.any(ConnectionError) });
  });

  it('gives up on a server that does not answer in time', async () => {
    requestTimeouts.upload = 30;
    // The stub settles only when the signal it was given aborts, so a "lost" outcome here can come
    // only from the timeout.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)))));
    await expect(uploadVoteFile('dpr_x.json', '{}')).resolves.toMatchObject({ kind: 'lost' });
  });

  it('takes a 200 whose body breaks off as delivered when only the status counts', async () => {
    // The status arrives intact, then the first read of the body fails. Each call builds a new
    // response, because a body can be read only once.
    const brokenOff = () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) }), { status: 200 });
    vi.stubGlobal('fetch', vi.fn(async () => brokenOff()));
    await expect(uploadFile({ ...request, readBody: false })).resolves.toEqual({ status: 200, body: '' });
    // where the answer is wanted, a cut body is no answer
    await expect(uploadFile(request)).rejects.toBeInstanceOf(ConnectionError);
  });

  it('sends one file part under the base name, without the caller\'s content type', async () => {
    const fetchStub = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchStub);
    await uploadFile(request);
    const init = fetchStub.mock.calls[0][1];
    expect(init.headers).toEqual({});
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['files']);
    expect((body.get('files') as File).name).toBe('dpr_x.json');
  });
});
