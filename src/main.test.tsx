/*
 * Checks that a browser build started in the phone shell stops at its notice, before push
 * permission is asked or a request goes out.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { notForThePhoneText } from './util/texts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
  document.body.innerHTML = '';
});

it('the browser build inside the phone shell says it is not for the phone, and sends nothing', async () => {
  // `main` runs as soon as it is imported, so fresh modules, the spies, the mode and the root
  // element must be in place first.
  vi.resetModules();
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.stubEnv('MODE', 'production');
  const fetch = vi.spyOn(globalThis, 'fetch');
  const { push } = await import('./platform/push');
  const asked = vi.spyOn(push, 'requestPermission');
  document.body.innerHTML = '<div id="root"></div>';

  const { started } = await import('./main');
  await started;

  expect(document.body.textContent).toBe(notForThePhoneText);
  expect(fetch).not.toHaveBeenCalled();
  expect(asked).not.toHaveBeenCalled();
});
