/*
 * Runs loginAccount against fake dependencies and startDestination against plain values. The
 * sign-in tests feed raw HTTP answers through the real outcome and decoding code, then look at the
 * returned outcome and at which of the registration and save mocks were called. The start-routing
 * table needs no mocks, since the destination follows from token, role and launch details alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormValueError } from '../../core/api/http';
import { type HttpAnswer } from '../../platform/http';
import { ignoreBody, jsonBody, outcomeOf } from '../../core/api/outcome';
import { signInAnswer } from '../../core/model/signIn';
import { loginAccount, type LoginDeps } from './loginAccount';
import { startDestination } from './startRouting';

const user = {
  type: 'B1',
  cadre: { NIK: '3201010101900001', name: 'Budi' },
  dapilDPRDKabKota: { name: 'BOGOR 1' },
  pollstation: [],
  capres: [{ number: 1 }],
};
/**
 * Wraps a user in the nesting that signInAnswer decodes; the parameter is unknown so that tests
 * can pass badly typed users.
 */
const okBody = (u: unknown = user) => JSON.stringify({ results: { data: { token: 'sign-in-token', user: u } } });

function deps(signIn: HttpAnswer, registration: HttpAnswer = { status: 200, body: '{}' }, pushToken: string | null = 'push-1') {
  // The answers pass through outcomeOf with the real decoder, so a malformed body becomes whatever
  // production code makes of it, not an outcome written by hand.
  const d = {
    loginMobile: vi.fn<LoginDeps['loginMobile']>(() => outcomeOf(Promise.resolve(signIn), jsonBody(signInAnswer, 'signIn'))),
    registerDevice: vi.fn<LoginDeps['registerDevice']>(() => outcomeOf(Promise.resolve(registration), ignoreBody)),
    device: { getInfo: async () => ({ brand: 'Google', model: 'Pixel 7', sdkInt: 34, buildId: 'TQ3A' }) },
    push: { setAutoInitEnabled: vi.fn(async () => {}), requestPermission: vi.fn(async () => {}), getToken: async () => pushToken },
    sessionManager: { savePref: vi.fn(async () => {}), savePrefB3: vi.fn(async () => {}) },
  };
  // Using satisfies checks the shape but keeps the mock types, so tests can still replace the
  // functions and inspect their calls.
  return d satisfies LoginDeps;
}

describe('signing in', () => {
  it('registers the device under the token just received, then saves the star one session', async () => {
    const d = deps({ status: 200, body: okBody() });
    await expect(loginAccount('3201010101900001', d)).resolves.toEqual({ kind: 'signedIn', role: 'B1' });
    expect(d.loginMobile).toHaveBeenCalledWith('3201010101900001');
    expect(d.registerDevice).toHaveBeenCalledWith('sign-in-token', {
      NIK: '3201010101900001',
      description: 'Google Pixel 7',
      type: 'B1',
      token: 'push-1',
      serialnumber: 'TQ3A',
    });
    expect(d.push.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true, provisional: true });
    // Some keys change name on the way to the store: the server's dapilDPRDKabKota is saved as
    // dapilDPRDKab, and capres as calegPresiden.
    expect(d.sessionManager.savePref).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'sign-in-token', role: 'B1', dapilDPRDKab: { name: 'BOGOR 1' }, calegPresiden: [{ number: 1 }] }),
    );
    expect(d.sessionManager.savePrefB3).not.toHaveBeenCalled();
  });

  it('saves the star three keys for role B3', async () => {
    const d = deps({ status: 200, body: okBody({ ...user, type: 'B3', zone: { id: 'Z' }, komandanteID: 'K1' }) });
    // Sixteen letters are accepted here because loginAccount does not check the NIK's format. The
    // saved cadre comes from the answer, not from this argument.
    await expect(loginAccount('x'.repeat(16), d)).resolves.toEqual({ kind: 'signedIn', role: 'B3' });
    // The object is matched in full, so a star one key such as pollstation, which this user does
    // have, would fail the test if it were saved for B3.
    expect(d.sessionManager.savePrefB3).toHaveBeenCalledWith({ token: 'sign-in-token', role: 'B3', cadre: user.cadre, zone: { id: 'Z' }, komandanteID: 'K1' });
  });

  // The statuses mark the edges of refusalText. 404, 428 and 499 fall in the 4xx range and mean an
  // unknown NIK, while 429 is taken out of it. 500 shows the server's own message if there is a
  // non-empty one, and 502 falls through to the server-down text.
  it.each([
    ['404', { status: 404, body: '{"message":"no"}' }, 'NIK Anda Tidak Terdaftar!'],
    ['499', { status: 499, body: '{}' }, 'NIK Anda Tidak Terdaftar!'],
    ['500 with a message', { status: 500, body: '{"message":"Database down"}' }, 'Database down'],
    ['429, the server busy', { status: 429, body: '{"message":"Too Many Requests"}' }, 'Server Sedang Tidak Aktif'],
    ['428', { status: 428, body: '{}' }, 'NIK Anda Tidak Terdaftar!'],
    ['500 without a message', { status: 500, body: '{}' }, 'Server Sedang Tidak Aktif'],
    ['500 with an empty message', { status: 500, body: '{"message":""}' }, 'Server Sedang Tidak Aktif'],
    ['502', { status: 502, body: '{}' }, 'Server Sedang Tidak Aktif'],
    // an answer that cannot be read is the server's fault; no decoder path reaches the cadre
    ['a 200 without "data"', { status: 200, body: '{"results":{}}' }, 'Server Sedang Tidak Aktif'],
    ['a 200 without "results"', { status: 200, body: '{}' }, 'Server Sedang Tidak Aktif'],
    ['a list', { status: 200, body: '[1,2]' }, 'Server Sedang Tidak Aktif'],
    ['a 200 whose user is no object', { status: 200, body: '{"results":{"data":{"user":[]}}}' }, 'Server Sedang Tidak Aktif'],
  ] as const)('sign-in answered %s ends with its dialog and nothing stored', async (_, answer, message) => {
    const d = deps(answer);
    await expect(loginAccount('3201010101900001', d)).resolves.toEqual({ kind: 'failed', message });
    expect(d.registerDevice).not.toHaveBeenCalled();
    expect(d.sessionManager.savePref).not.toHaveBeenCalled();
  });

  // By status alone the 404 would say that the NIK is not registered. Expecting the server-down
  // text proves that the unreadable body is considered before the status.
  it.each([
    [404, '<html>Not Found</html>'],
    [200, '<html>Login ke Wi-Fi</html>'],
    [500, ''],
    [502, 'Bad Gateway'],
  ])('a page of text answered %s tells the server is down, not an unknown NIK', async (status, body) => {
    const d = deps({ status, body });
    expect(await loginAccount('3201010101900001', d)).toEqual({ kind: 'failed', message: 'Server Sedang Tidak Aktif' });
  });

  it.each([
    ['a cadre NIK given as a number', { ...user, cadre: { NIK: 3201010101900001 } }, 'push-1', 'NIK'],
    ['no push token', user, null, 'token'],
    ['a role that is not a text', { ...user, type: 1 }, 'push-1', 'type'],
  ] as const)('%s fails before the registration is sent', async (_, u, pushToken, field) => {
    // Passing undefined keeps the default registration answer while still setting the push token.
    const d = deps({ status: 200, body: okBody(u) }, undefined, pushToken);
    d.registerDevice = vi.fn<LoginDeps['registerDevice']>(async (_t, r) => {
      // the real call builds the form first: a value that is not a text never leaves
      const value = (r as unknown as Record<string, unknown>)[field];
      if (typeof value !== 'string') throw new FormValueError(field, value);
      return { kind: 'ok', data: undefined };
    });
    const outcome = await loginAccount('3201010101900001', d);
    expect(outcome).toEqual({ kind: 'failed', message: expect.stringContaining(`"${field}" is not a text`) });
    expect(d.sessionManager.savePref).not.toHaveBeenCalled();
  });

  it('a registration answered other than 200 ends with "Server Sedang Tidak Aktif" and nothing stored', async () => {
    // A registration refusal does not go through refusalText, so its status does not change the
    // message.
    const d = deps({ status: 200, body: okBody() }, { status: 500, body: '{}' });
    await expect(loginAccount('3201010101900001', d)).resolves.toEqual({ kind: 'failed', message: 'Server Sedang Tidak Aktif' });
    expect(d.sessionManager.savePref).not.toHaveBeenCalled();
  });

  it('a request that fails without an answer shows the error text', async () => {
    const d = deps({ status: 200, body: '' });
    // A rejected call differs from a "lost" outcome: it skips the outcome checks and reaches the
    // catch, where failureText supplies the message.
    d.loginMobile = vi.fn<LoginDeps['loginMobile']>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(loginAccount('3201010101900001', d)).resolves.toEqual({ kind: 'failed', message: 'Failed to fetch' });
  });

  it('a session value that cannot be stored fails the sign-in instead of storing half', async () => {
    const d = deps({ status: 200, body: okBody({ ...user, type: 'B3', komandanteID: { id: 1 } }) });
    // Throws at once instead of returning a rejected promise. The call stands inside the try of
    // loginAccount, so the error becomes a failed outcome even though the registration was already
    // accepted.
    d.sessionManager.savePrefB3 = vi.fn(() => {
      throw new Error('"komandanteID" is not a text');
    });
    await expect(loginAccount('3201010101900001', d)).resolves.toEqual({ kind: 'failed', message: '"komandanteID" is not a text' });
  });
});

describe('start routing', () => {
  const launcher = { didLaunch: false, payload: null };
  const tapped = (payload: string | null) => ({ didLaunch: true, payload });
  // The order of the checks shows in the rows. Without a token even a tapped delivery notice leads
  // to sign-in; with one, that notice beats the role. An empty string is not undefined, so it
  // still opens a home screen, and a null or unknown payload falls back to the role's home.
  it.each([
    ['nothing stored', undefined, undefined, launcher, 'LoginScreen'],
    ['nothing stored, launched by a notice', undefined, undefined, tapped('delivery_screen'), 'LoginScreen'],
    ['an empty token', '', 'B1', launcher, 'HomeScreen'],
    ['a star three from the launcher', 't', 'B3', launcher, 'HomeScreenB34'],
    ['a star two from the launcher', 't', 'B2', launcher, 'HomeScreen'],
    ['the success notice', 't', 'B3', tapped('home_screen'), 'HomeScreenB34'],
    ['the delivery notice, any role', 't', 'B3', tapped('delivery_screen'), 'DeliveryScreen'],
    ['a push notice without payload', 't', 'B1', tapped(null), 'HomeScreen'],
    ['an unknown payload', 't', 'B3', tapped('elsewhere'), 'HomeScreenB34'],
    ['no launch details', 't', 'B1', null, 'HomeScreen'],
  ] as const)('%s opens %s', (_, token, role, launch, destination) => {
    expect(startDestination(token, role, launch)).toBe(destination);
  });
});
