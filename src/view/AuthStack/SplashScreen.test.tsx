/*
 * Drives the splash screen through a real RouteStack and NavigatorView and judges it by the route
 * names left behind. One test makes the session read fail. The others seed a session and compare
 * two ways in, a reset to the splash and the named route pushed over another screen, which must
 * end in the same stack.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack, type ScreenTarget } from '../../navigation/routeStack';
import { NavigatorView } from '../../NavigatorView';
import { sessionManager } from '../../core/api/sessionManager';
import { namedRoutes, splashScreenRoute } from '../../frame/routes';
import { preferences } from '../../platform/preferences';
import { seedSession } from '../../test/session';
import { SplashScreen } from './SplashScreen';

afterEach(async () => {
  // Mocks are restored first, so the clean-up runs on the real session manager and not on a spied
  // one.
  vi.restoreAllMocks();
  await sessionManager.clearSession();
  await preferences.clear();
});

// the splash as it is; the screens it leads to only as their names
const renderScreen = ({ key }: ScreenTarget) => (key === 'SplashScreen' ? <SplashScreen /> : <p>{key}</p>);

async function routesAfter(open: () => void, nav: RouteStack): Promise<string[]> {
  const view = render(<NavigatorView navigator={nav} renderScreen={renderScreen} />);
  act(open);
  // The splash leaves only after its timed wait and the session read, so the names are polled
  // until it is gone.
  await waitFor(() => expect(nav.routes.map((r) => r.name)).not.toContain('SplashScreen'));
  const names = nav.routes.map((r) => r.name);
  // A caller may render twice in one test; unmounting keeps the first tree from living on beside
  // the second.
  view.unmount();
  return names;
}

describe('splash screen', () => {
  it('opens the sign-in screen when the store cannot be read', async () => {
    vi.spyOn(sessionManager, 'read').mockRejectedValue(new Error('store unreadable'));
    const nav = new RouteStack();
    nav.push({ name: 'SplashScreen', render: () => <SplashScreen /> });
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['LoginScreen']));
  });

  it.each([
    ['no sign-in', {}, 'LoginScreen'],
    ['a star one', { token: 'tok', role: 'B1' }, 'HomeScreen'],
    ['a star three', { token: 'tok', role: 'B3' }, 'HomeScreenB34'],
  ])('the named route "/notification_screen" over any screen routes %s as the start does', async (_who, stored, home) => {
    await seedSession(stored);
    const start = new RouteStack();
    const started = await routesAfter(() => start.resetTo(splashScreenRoute()), start);
    expect(started).toEqual([home]);

    const nav = new RouteStack();
    nav.push({ name: 'LaporKondisiScreenB23', render: () => <p>reports</p> });
    // Equal to the one-element list above, so the screen pushed first must be gone too: the splash
    // resets the whole stack.
    expect(await routesAfter(() => nav.push(namedRoutes['/notification_screen']()), nav)).toEqual(started);
  });
});
