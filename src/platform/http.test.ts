/*
 * Checks both HTTP transports without a network, by handing each a fake of what it sends through
 * and comparing what went in with what came out. For the native transport, a recording plugin
 * keeps the options it receives and answers as the test says, so encoding, limits and error
 * mapping show up as plain data. For the browser transport, a mocked fetch does the same with its
 * request init. The time-out tests run on fake timers: the request's own timer ends the caller's
 * wait first, and the error's `settled` promise then tells when the plugin call ended or reached
 * its bound.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fileNamesFromChromium from './fixtures/fileNamesFromChromium.json';
import { base64Utf8, fetchTransport, hiddenRedirectStatus, nativeOptions, nativeRequestBound, nativeTransport, ConnectionError, type PlatformRequest } from './http';

/** A stand-in of the native HTTP plugin that keeps exactly what it was handed. */
function recordingPlugin(answer: (options: HttpOptions) => Promise<HttpResponse> = async () => ({ status: 200, data: '', headers: {}, url: '' })) {
  // Filled in call order; the returned object shares this array, so a test can read it after the
  // request.
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: (options: HttpOptions) => {
      // A snapshot taken at call time: a later change to the options object could not alter what
      // is compared.
      calls.push(structuredClone(options));
      return answer(options);
    },
  };
}

/**
 * Tests spread this and override only what they are about; as it stands it is a GET without a body
 * whose answer text is read.
 */
const base: PlatformRequest = { method: 'GET', url: 'https://api.example/x', headers: {}, body: { kind: 'none' }, timeoutMs: 30_000, readBody: true };

/**
 * `atob` gives one char per byte, so char codes are the bytes; reading its result as text would
 * garble anything beyond ASCII.
 */
function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

// Runs after a failed test too, so a faked clock cannot leak into the next test and leave its
// timers standing still.
afterEach(() => {
  vi.useRealTimers();
});

describe('the native HTTP layer', () => {
  it('hands over one file part: its field, file name, type and the text\'s UTF-8 bytes; no caller content type', async () => {
    const plugin = recordingPlugin();
    // The é and Ñ take two bytes each in UTF-8 and the dash three, so an encoder that wrote one
    // byte per char would fail the byte comparison below.
    const content = '{"nik":"3201","name":"Désa Mekar – Ñ"}';
    await nativeTransport(plugin).request({
      ...base,
      method: 'POST',
      url: 'https://upload.example/upload-json/',
      headers: { 'content-Type': 'multipart/form-data' },
      body: { kind: 'file', field: 'files', fileName: 'dpr_3201_B1_013.json', content, contentType: 'application/json' },
      timeoutMs: 60_000,
      readBody: false,
    });
    const [call] = plugin.calls;
    // The limits come from the 60 s time-out: a quarter, 15 s, for connecting and the remaining 45
    // s for reading.
    expect(call).toMatchObject({ method: 'POST', url: 'https://upload.example/upload-json/', dataType: 'formData', connectTimeout: 15_000, readTimeout: 45_000 });
    // the layer writes a boundary into a bare multipart type
    expect(call.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    const parts = call.data as Array<Record<string, string>>;
    expect(parts).toEqual([{ type: 'base64File', key: 'files', value: expect.any(String), fileName: 'dpr_3201_B1_013.json', contentType: 'application/json' }]);
    expect([...bytesOf(parts[0].value)]).toEqual([...new TextEncoder().encode(content)]);
  });

  // The layer writes the low byte of each char of the name into the part's header and
  // escapes nothing; the server must get the bytes it gets from Chromium for that name.
  it.each(fileNamesFromChromium)('hands over a file name written as Chromium writes it: $what', async ({ name, received }) => {
    const plugin = recordingPlugin();
    const file = { kind: 'file', field: 'files', fileName: name, content: '{}', contentType: 'application/json' } as const;
    await nativeTransport(plugin).request({ ...base, method: 'POST', body: file, readBody: false });
    const [part] = plugin.calls[0].data as Array<{ fileName: string }>;
    // Masking with 0xff repeats what the layer does to each char, giving the bytes that would go
    // out.
    const written = Uint8Array.from(part.fileName, (c) => c.charCodeAt(0) & 0xff);
    // Without this check the mask above could hide a char beyond one byte that merely happens to
    // have a fitting low byte.
    expect([...part.fileName].filter((c) => c.charCodeAt(0) > 0xff)).toEqual([]);
    // the upload server read Chromium's bytes as UTF-8: equal texts of valid UTF-8 are equal bytes
    expect(new TextDecoder('utf-8', { fatal: true }).decode(written)).toBe(received);
  });

  it.each([
    ['a refused status with a text body', { status: 500, data: 'boom' }, { status: 500, body: 'boom' }],
    ['an answer the layer read as JSON', { status: 200, data: { results: { token: 'x' } } }, { status: 200, body: '{"results":{"token":"x"}}' }],
    ['an empty answer', { status: 204, data: null }, { status: 204, body: '' }],
  ])('answers %s with its status and text', async (_name, answer, expected) => {
    // The case's own fields come last, so they win over the empty defaults.
    const plugin = recordingPlugin(async () => ({ headers: {}, url: '', ...answer }));
    await expect(nativeTransport(plugin).request(base)).resolves.toEqual(expected);
  });

  // The layer always reads the whole body before it answers: a request that only wants its
  // status still waits for it, and a body cut off after a 200 fails as a lost connection.
  it('drops the body a request that only wants its status was answered with', async () => {
    const plugin = recordingPlugin(async () => ({ status: 200, data: '{"ok":true}', headers: {}, url: '' }));
    await expect(nativeTransport(plugin).request({ ...base, readBody: false })).resolves.toEqual({ status: 200, body: '' });
  });

  it('reports a body cut off after its 200 as no answer, even where only the status counts', async () => {
    const plugin = recordingPlugin(async () => Promise.reject(new Error('java.net.SocketException: Connection reset')));
    await expect(nativeTransport(plugin).request({ ...base, readBody: false })).rejects.toBeInstanceOf(ConnectionError);
  });

  it('stops waiting by itself when the layer never answers', async () => {
    vi.useFakeTimers();
    const plugin = recordingPlugin(() => new Promise<HttpResponse>(() => {}));
    // The catch is attached before the clock moves: the rejection then always has a handler, and
    // the error arrives as a plain value.
    const answer = nativeTransport(plugin).request({ ...base, timeoutMs: 1000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void answer.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run if the answer had already
    // settled, so `false` below really means still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeInstanceOf(ConnectionError);
  });

  it('reports a failed connection as no answer, with nothing left running', async () => {
    const plugin = recordingPlugin(async () => Promise.reject(new Error('java.net.ConnectException: failed to connect')));
    const error = await nativeTransport(plugin).request(base).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionError);
    // Here the call itself rejected before our timer fired, so there is nothing further to wait
    // for and `settled` stays unset.
    expect((error as ConnectionError).settled).toBeUndefined();
  });

  // with a time-out of 8 s: a connect limit of 2 s, a read limit of 6 s, so a bound of 10 s from the start
  it.each([
    ['answers late', (late: Promise<void>) => late.then(() => ({ status: 200, data: '', headers: {}, url: '' })), 1000],
    ['fails late', (late: Promise<void>) => late.then(() => Promise.reject(new Error('java.net.SocketTimeoutException'))), 1000],
    ['runs past its two connects and a read', (late: Promise<void>) => late.then(() => new Promise<HttpResponse>(() => {})), 2000],
    ['never ends', () => new Promise<HttpResponse>(() => {}), 2000],
  ])('a request given up on that %s tells when it has ended, at the latest at its bound from the start', async (_what, answer, endsAfter) => {
    vi.useFakeTimers();
    // 8000 / 4 gives a connect limit of 2000 and leaves 6000 for reading; 2 * 2000 + 6000 = 10000.
    expect(nativeRequestBound(8000)).toBe(10_000);
    // the layer ends it 9 s after it began, 1 s after our time-out
    const late = new Promise<void>((resolve) => setTimeout(resolve, 9000));
    const plugin = recordingPlugin(() => answer(late));
    // The request is started first and sets its timer synchronously, so advancing the clock by
    // 8000 ms in the same `Promise.all` reaches exactly its time-out.
    const error = (await Promise.all([nativeTransport(plugin).request({ ...base, timeoutMs: 8000 }).catch((e: unknown) => e), vi.advanceTimersByTimeAsync(8000)]))[0];
    let ended = false;
    void (error as ConnectionError).settled!.then(() => (ended = true));
    // `endsAfter` counts from the time-out at 8 s: 1000 is the layer's own end at 9 s, 2000 the
    // bound at 10 s. Checking 1 ms before and then at the mark pins the moment from both sides.
    await vi.advanceTimersByTimeAsync(endsAfter - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  const hour = 3_600_000;
  it.each([
    ['forward an hour', hour],
    ['back an hour', -hour],
  ])('a request given up on that never ends is waited for up to its bound, with the phone\'s clock set %s while it runs', async (_what, shift) => {
    // A fixed start date makes the wall clock known before it is shifted.
    vi.useFakeTimers({ now: new Date(2024, 1, 14, 19, 0, 0) });
    const plugin = recordingPlugin(() => new Promise<HttpResponse>(() => {}));
    const asked = nativeTransport(plugin).request({ ...base, timeoutMs: 8000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3000);
    // the phone takes its time from the network as signal returns
    vi.setSystemTime(Date.now() + shift);
    // 3000 + 5000 ms reaches the 8 s time-out; the shifted date must not bring it nearer or push
    // it away.
    await vi.advanceTimersByTimeAsync(5000);
    const error = (await asked) as ConnectionError;
    expect(error).toBeInstanceOf(ConnectionError);
    let ended = false;
    void error.settled!.then(() => (ended = true));
    // 10 s from the start: two connect limits of 2 s and a read limit of 6 s
    await vi.advanceTimersByTimeAsync(2000 - 1);
    // With a bound reckoned on the wall clock, an hour forward would leave a negative rest and end
    // the wait at once, while an hour back would stretch the remaining 2 s to 3602 s.
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  it.each([
    [30_000, 7500, 22_500, 37_500],
    [60_000, 15_000, 45_000, 75_000],
    [1001, 250, 751, 1251],
    [30_000.4, 7500, 22_500, 37_500],
    [999.5, 250, 750, 1250],
  ])('a time-out of %s ms gives whole limits: connect %s, read %s; bound %s', (timeoutMs, connectTimeout, readTimeout, bound) => {
    // The read limit is the rounded time-out less the rounded connect limit, so the two add up to
    // a whole number. For 999.5: 249.875 rounds to 250, 999.5 to 1000, leaving 750 for reading.
    expect(nativeOptions({ ...base, timeoutMs })).toMatchObject({ connectTimeout, readTimeout });
    // The bound is built from those rounded limits, not from the raw time-out: for 1001 it is 2 *
    // 250 + 751 = 1251.
    expect(nativeRequestBound(timeoutMs)).toBe(bound);
  });

  it.each([
    ['GET', false],
    ['POST', true],
    ['PUT', true],
  ] as const)('a %s follows redirects: %s is disabled', (method, disableRedirects) => {
    // Only a GET may be followed, since it has no body to lose on the way.
    expect(nativeOptions({ ...base, method }).disableRedirects).toBe(disableRedirects);
  });
});

describe('the browser layer', () => {
  it('does not wait for the body of a request that only wants its status', async () => {
    // a body that never ends: reading it would hang
    const stream = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"ok":')) });
    const fetchStub = vi.fn(async () => new Response(stream, { status: 200 }));
    // If the transport read the text here, this await would hang until the test runner's own
    // time-out.
    const answer = await fetchTransport(fetchStub).request({ ...base, method: 'POST', body: { kind: 'file', field: 'files', fileName: 'a.json', content: '{}', contentType: 'application/json' }, readBody: false });
    expect(answer).toEqual({ status: 200, body: '' });
  });

  it.each([
    ['POST', 'manual'],
    ['PUT', 'manual'],
    ['GET', undefined],
  ] as const)('a %s takes redirects: %s', async (method, redirect) => {
    const fetchStub = vi.fn<typeof fetch>(async () => new Response('ok'));
    await fetchTransport(fetchStub).request({ ...base, method });
    // The second argument of the call is the init; for a GET the field is left out, so fetch keeps
    // its default of following.
    expect(fetchStub.mock.calls[0][1]?.redirect).toBe(redirect);
  });

  it('answers a redirect the browser would not follow as a refusal, never a 2xx', async () => {
    // what `redirect: 'manual'` hands back: no status, no body
    const opaque = { type: 'opaqueredirect', status: 0, body: null } as unknown as Response;
    // A plain object is cast because the `Response` constructor refuses a status of 0. The
    // transport looks at `type` before anything else, so these fields suffice.
    const answer = await fetchTransport(async () => opaque).request({ ...base, method: 'POST', readBody: false });
    expect(answer).toEqual({ status: hiddenRedirectStatus, body: '' });
  });

  it('writes the form type itself and leaves the multipart one to the browser', async () => {
    const fetchStub = vi.fn<typeof fetch>(async () => new Response('ok'));
    const transport = fetchTransport(fetchStub);
    // The caller's type is removed whatever its letter case, while other headers such as
    // Authorization pass through.
    await transport.request({ ...base, method: 'PUT', headers: { 'content-type': 'x', Authorization: 'Bearer t' }, body: { kind: 'form', text: 'a=1&b=2' } });
    await transport.request({ ...base, method: 'POST', headers: { 'content-Type': 'multipart/form-data' }, body: { kind: 'file', field: 'uploaded', fileName: 'v.json', content: '[]', contentType: 'application/json' } });
    const [[, form], [, upload]] = fetchStub.mock.calls as Array<[string, RequestInit]>;
    expect(form).toMatchObject({ method: 'PUT', headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: 'a=1&b=2' });
    // A multipart type set here would lack the boundary, and the server could not split the parts;
    // the header must stay absent.
    expect(upload.headers).toEqual({});
    // A blob appended to a form with a file name comes back as a `File`, which lets name and
    // content be checked together.
    const file = (upload.body as FormData).get('uploaded') as File;
    expect([file.name, await file.text()]).toEqual(['v.json', '[]']);
  });
});

// The long text matters: 100,000 bytes go through in slices of 32,768, three full ones and a rest
// of 1,696, so a lost or doubled slice edge would show. The emoji covers a surrogate pair.
it('encodes any text as the base64 of its UTF-8 bytes', () => {
  for (const text of ['', '{}', 'é–Ñ😀', 'x'.repeat(100_000)]) {
    expect(new TextDecoder().decode(bytesOf(base64Utf8(text)))).toBe(text);
  }
});
