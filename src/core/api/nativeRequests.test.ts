import type { HttpOptions } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The calls as the Android build makes them: through the native HTTP plugin, never `fetch`.
const native = vi.hoisted(() => ({ calls: [] as HttpOptions[], status: 200, data: '' as unknown }));

vi.mock('../../platform/runtime', () => ({ platformName: 'android', isNative: true }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: async (options: HttpOptions) => {
      native.calls.push(options);
      return { status: native.status, data: native.data, headers: {}, url: options.url };
    },
  },
}));

const { getRequest, postForm } = await import('./http');
const { uploadVoteFile } = await import('./voteFileUpload');
const { postMobileIndicator } = await import('./indicator');
const { apiBaseUrl, uploadBaseUrl } = await import('./config');

beforeEach(() => {
  native.calls.length = 0;
  native.status = 200;
  native.data = '';
  vi.stubGlobal('fetch', () => {
    throw new Error('the Android build must not use fetch');
  });
});

describe('requests on Android', () => {
  it('a form call: fields in order, the bearer header, the main API time-out', async () => {
    native.data = { results: { ok: true } };
    const answer = await postForm('/mobile/logout', [['NIK', '3201'], ['serialnumber', 'TQ3A.230805.001']], { Authorization: 'Bearer t' });
    expect(answer).toEqual({ status: 200, body: '{"results":{"ok":true}}' });
    expect(native.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: apiBaseUrl + '/mobile/logout',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        data: 'NIK=3201&serialnumber=TQ3A.230805.001',
        connectTimeout: 7_500,
        readTimeout: 22_500,
      }),
    ]);
  });

  it('a query call keeps its literal prefixes and encoded values, and sends no body', async () => {
    await getRequest('/mobile/login-history', [['?NIK=', '3201'], ['&serialnumber=', 'a b']], { Authorization: 'Bearer t' });
    expect(native.calls[0]).toMatchObject({ method: 'GET', url: apiBaseUrl + '/mobile/login-history?NIK=3201&serialnumber=a%20b' });
    expect(native.calls[0]).not.toHaveProperty('data');
  });

  it('the vote file: one part "files" under its name with its bytes, no token, the upload time-out', async () => {
    const body = '{"zoneID":"Z1","nik":"3201","votedetail":[]}';
    await uploadVoteFile('dpr_3201_B1_013.json', body);
    const [call] = native.calls;
    expect(call).toMatchObject({ method: 'POST', url: uploadBaseUrl + '/upload-json/', headers: { 'Content-Type': 'multipart/form-data' }, dataType: 'formData', connectTimeout: 15_000, readTimeout: 45_000 });
    const [part] = call.data as Array<{ key: string; fileName: string; value: string }>;
    expect([part.key, part.fileName, atob(part.value)]).toEqual(['files', 'dpr_3201_B1_013.json', body]);
  });

  it('the village indicator file: part "uploaded" with the bearer header, its answer read', async () => {
    native.data = '{"results":[]}';
    const answer = await postMobileIndicator('tpsvillage_3201.json', '[]', 't0k', (body) => body);
    expect(answer).toEqual({ kind: 'ok', data: '{"results":[]}' });
    expect(native.calls[0]).toMatchObject({ url: apiBaseUrl + '/mobile/indicator', headers: { Authorization: 'Bearer t0k', 'Content-Type': 'multipart/form-data' } });
    expect((native.calls[0].data as Array<{ key: string }>)[0].key).toBe('uploaded');
  });

  it.each([401, 500])('a refused upload (%i) is refused with its status', async (status) => {
    native.status = status;
    await expect(uploadVoteFile('a.json', '{}')).resolves.toMatchObject({ kind: 'refused', status });
  });
});
