import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigator';
import { checkValidLogin } from './checkValidLogin';

function answerWith(respond: () => Promise<Response>) {
  const fetchMock = vi.fn<typeof fetch>(respond);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function screenOn(navigator: Navigator) {
  return { navigator, route: navigator.push({ name: 'HomeScreen', render: () => null }) };
}

const topNames = (n: Navigator) => n.routes.map((r) => r.name);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sign-in check', () => {
  it('asks about this cadre on this device, NIK then build identifier, with the token', async () => {
    const fetchMock = answerWith(async () => new Response('{}', { status: 200 }));
    const navigator = new Navigator();
    await checkValidLogin(screenOn(navigator), '3201010101900001', 'tok');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8787/mobile/login-history?NIK=3201010101900001&serialnumber=TQ3A.230805.001');
    expect(init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
    expect(topNames(navigator)).toEqual(['HomeScreen']);
  });

  it('sends an absent NIK and token as "null"', async () => {
    const fetchMock = answerWith(async () => new Response('', { status: 200 }));
    await checkValidLogin(screenOn(new Navigator()), undefined, undefined);
    expect(String(fetchMock.mock.calls[0][0])).toContain('?NIK=null&');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer null' } });
  });

  it('opens the forced sign-out on 404, which a tap outside does not close', async () => {
    answerWith(async () => new Response('{"message":"reset"}', { status: 404 }));
    const navigator = new Navigator();
    await checkValidLogin(screenOn(navigator), '1', 't');
    expect(topNames(navigator)).toEqual(['HomeScreen', 'showCustomDialogForceLogout']);
    expect(navigator.top?.barrierDismissible).toBe(false);
  });

  it.each([
    ['401', async () => new Response('', { status: 401 })],
    ['500', async () => new Response('oops', { status: 500 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('changes nothing on %s', async (_, respond) => {
    answerWith(respond);
    const navigator = new Navigator();
    await checkValidLogin(screenOn(navigator), '1', 't');
    expect(topNames(navigator)).toEqual(['HomeScreen']);
  });

  it('opens no dialog over a screen that has left the stack', async () => {
    let answer!: (r: Response) => void;
    answerWith(() => new Promise<Response>((r) => (answer = r)));
    const navigator = new Navigator();
    const screen = screenOn(navigator);
    const check = checkValidLogin(screen, '1', 't');
    await vi.waitFor(() => expect(answer).toBeDefined());
    navigator.resetTo({ name: 'LoginScreen', render: () => null });
    answer(new Response('', { status: 404 }));
    await Promise.race([check, new Promise((r) => setTimeout(r, 20))]);
    expect(topNames(navigator)).toEqual(['LoginScreen']);
  });
});
