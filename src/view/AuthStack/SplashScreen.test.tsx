import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../navigation/routeStack';
import { NavigatorView } from '../../NavigatorView';
import { sessionManager } from '../../core/api/sessionManager';
import { SplashScreen } from './SplashScreen';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('splash screen', () => {
  it('opens the sign-in screen when the store cannot be read', async () => {
    vi.spyOn(sessionManager, 'read').mockRejectedValue(new Error('store unreadable'));
    const nav = new RouteStack();
    nav.push({ name: 'SplashScreen', render: () => <SplashScreen /> });
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['LoginScreen']));
  });
});
