/*
 * Runs `checkValidLogin` through the real request code with only `fetch` replaced, so the URL, the
 * headers and the step from status to result are checked together. Each test installs its reply
 * before the call, and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkValidLogin } from './checkValidLogin';
import { apiBaseUrl } from './config';

/**
 * Takes a function, not a `Response`, so that a case can also reject, as a failed connection does.
 */
function answerWith(respond: () => Promise<Response>) {
  const fetchMock = vi.fn<typeof fetch>(respond);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sign-in check', () => {
  it('asks about this cadre on this device, NIK then build identifier, with the token', async () => {
    const fetchMock = answerWith(async () => new Response('{}', { status: 200 }));
    await expect(checkValidLogin('3201010101900001', 'tok')).resolves.toBe('valid');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiBaseUrl}/mobile/login-history?NIK=3201010101900001&serialnumber=TQ3A.230805.001`);
    expect(init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
  });

  it('sends an absent NIK and token as "null"', async () => {
    const fetchMock = answerWith(async () => new Response('', { status: 200 }));
    await checkValidLogin(undefined, undefined);
    // The closing `&` makes sure the whole value is `null`, not just its start.
    expect(String(fetchMock.mock.calls[0][0])).toContain('?NIK=null&');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer null' } });
  });

  it.each([
    ['404', async () => new Response('{"message":"reset"}', { status: 404 }), 'reset'],
    ['200', async () => new Response('{}', { status: 200 }), 'valid'],
    ['401', async () => new Response('', { status: 401 }), 'valid'],
    ['500', async () => new Response('oops', { status: 500 }), 'valid'],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'unknown'],
  ] as const)('answered %s, finds the sign-in %s', async (_, respond, found) => {
    answerWith(respond);
    // A 401 is a refusal too, yet only 404 gives `reset`; the rejected `fetch` becomes a
    // `ConnectionError`, then `lost`, then `unknown`.
    await expect(checkValidLogin('1', 't')).resolves.toBe(found);
  });
});
