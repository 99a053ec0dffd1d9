/*
 * Exercises the sign-out in two layers over a stubbed `fetch` and a mocked network check.
 * `requestSignOut` is judged by the outcome it returns, `signOut` by the routes left on a real
 * `RouteStack` and by the stored token. Each test starts online with a seeded session, and
 * overrides just the part whose failure it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../navigation/routeStack';
import { apiBaseUrl } from '../core/api/config';
import { push } from '../platform/push';
import { device } from '../platform/device';
import { preferences } from '../platform/preferences';
import { isConnected } from '../platform/network';
import { seedSession } from '../test/session';
import { requestSignOut, signOut } from './signOut';

// Replaces the module for `signOut.ts` as well, so one mocked function decides every network check
// made during a sign-out.
vi.mock('../platform/network', () => ({ isConnected: vi.fn(async () => true) }));

const cadre = { NIK: '3201010101900001', name: 'Budi' };

/**
 * `respond` runs anew for each request, so a second request gets its own `Response`; a body can be
 * read just once.
 */
function answerWith(respond: () => Promise<Response>) {
  const fetchMock = vi.fn<typeof fetch>(respond);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** A screen with the confirmation over it, on a navigator of its own. */
function confirmationOn(navigator: RouteStack) {
  // The order matters: the confirmation has to lie on top of `HomeScreen`. The returned pair
  // serves as the handle `signOut` shows its dialog on.
  navigator.push({ name: 'HomeScreen', render: () => null });
  return { navigator, route: navigator.push({ name: 'WPopUpLeft', kind: 'dialog', render: () => null }) };
}

/**
 * Bottom of the stack first, so the last name is the route on top.
 */
const names = (n: RouteStack) => n.routes.map((r) => r.name);

beforeEach(async () => {
  await seedSession({ token: 'tok' });
  vi.mocked(isConnected).mockResolvedValue(true);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('sign-out request', () => {
  it('sends the NIK and this device to the server with the token', async () => {
    const fetchMock = answerWith(async () => new Response('{}', { status: 200 }));
    expect(await requestSignOut(cadre, 'tok')).toEqual({ signedOut: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiBaseUrl}/mobile/logout`);
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer tok' } });
    // `serialnumber` carries the `buildId` that `device.getInfo` reports, passed on by
    // `requestSignOut`.
    expect(String(init?.body)).toBe('NIK=3201010101900001&serialnumber=TQ3A.230805.001');
  });

  // The first row's server would answer 200, so its failure can come from the check before the
  // request alone.
  it.each([
    ['no connection', false, async () => new Response('{}', { status: 200 }), 'Anda Tidak Terhubung ke Internet'],
    // online, a refusal is the server's fault too
    ['401', true, async () => new Response('{"message":"expired"}', { status: 401 }), 'Server Sedang Tidak Aktif'],
    ['500', true, async () => new Response('oops', { status: 500 }), 'Server Sedang Tidak Aktif'],
    // online, a server that does not answer is down: no signal to look for
    ['no answer', true, async () => Promise.reject(new TypeError('Failed to fetch')), 'Server Sedang Tidak Aktif'],
  ])('keeps the session on %s', async (_, connected, respond, message) => {
    // Holds for every call in the test: the check before the request and the one that picks the
    // message after a failure.
    vi.mocked(isConnected).mockResolvedValue(connected);
    const fetchMock = answerWith(respond);
    expect(await requestSignOut(cadre, 'tok')).toEqual({ signedOut: false, message });
    if (!connected) expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tells a device information that failed without a word as a fault, never an empty line', async () => {
    const fetchMock = answerWith(async () => new Response('{}', { status: 200 }));
    // An error with an empty message would leave the dialog blank. The device is read before
    // `logout` is called, so no request goes out either.
    vi.spyOn(device, 'getInfo').mockRejectedValue(new Error());
    expect(await requestSignOut(cadre, 'tok')).toEqual({ signedOut: false, message: 'Terjadi Kesalahan, Silakan Coba Lagi' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => new Response('{}', { status: 500 })],
  ])('tells %s by the network as it is after the request', async (_, respond) => {
    // The queued answers are used up in order: true lets the request start, false is found when
    // the failure is put into words. Even the 500 is then told as a lost connection.
    vi.mocked(isConnected).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    answerWith(respond);
    expect(await requestSignOut(cadre, 'tok')).toEqual({ signedOut: false, message: 'Anda Tidak Terhubung ke Internet' });
  });
});

describe('sign-out from the confirmation', () => {
  it('on 200 deletes the push token, empties the store and leaves only the sign-in screen', async () => {
    answerWith(async () => new Response('{}', { status: 200 }));
    // `endSession` neither waits for this promise nor lets its rejection through, so the sign-out
    // goes on.
    const deleteToken = vi.spyOn(push, 'deleteToken').mockRejectedValue(new Error('no FCM'));
    const navigator = new RouteStack();
    await signOut(confirmationOn(navigator), navigator, cadre, 'tok');
    expect(deleteToken).toHaveBeenCalledOnce();
    expect(await preferences.get('token')).toBeNull();
    expect(names(navigator)).toEqual(['LoginScreen']);
  });

  it('on 200 reaches the sign-in screen even when the confirmation was closed meanwhile', async () => {
    let answer!: (r: Response) => void;
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    const navigator = new RouteStack();
    const confirmation = confirmationOn(navigator);
    const running = signOut(confirmation, navigator, cadre, 'tok');
    // `answer` is assigned when `fetch` is called, which happens after the awaited network and
    // device checks; calling it earlier would call undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    navigator.pop(confirmation.route);
    answer(new Response('{}', { status: 200 }));
    await running;
    expect(names(navigator)).toEqual(['LoginScreen']);
  });

  it('otherwise shows the no-internet dialog over the confirmation, or nothing once it is gone', async () => {
    answerWith(async () => new Response('', { status: 500 }));
    const navigator = new RouteStack();
    const confirmation = confirmationOn(navigator);
    await signOut(confirmation, navigator, cadre, 'tok');
    expect(names(navigator)).toEqual(['HomeScreen', 'WPopUpLeft', 'showCustomDialogNoInternet']);
    expect(await preferences.get('token')).toBe('tok');

    // The first pop takes the failure dialog from the top, the second the confirmation itself. The
    // next sign-out then fails on a handle whose route has left, and the stack stays as it was.
    navigator.pop();
    navigator.pop(confirmation.route);
    await signOut(confirmation, navigator, cadre, 'tok');
    expect(names(navigator)).toEqual(['HomeScreen']);
  });
});
