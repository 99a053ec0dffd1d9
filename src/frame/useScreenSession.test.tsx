/*
 * Runs `useScreenSession` inside a small probe component, drawn by the real `NavigatorView` on a
 * fresh `RouteStack`. Failures and forced sign-outs show up as dialog routes above `HomeScreen`,
 * so the tests read the route names, the page text and the states the probe recorded. The sign-in
 * check and the session read are spied on where a test needs to control their result, order or
 * timing.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionManager, type SessionSnapshot } from '../core/api/sessionManager';
import * as signInCheck from '../core/api/checkValidLogin';
import { seedSession } from '../test/session';
import { RouteStack } from '../navigation/routeStack';
import { NavigatorView } from '../NavigatorView';
import { useScreenSession, type ScreenSessionOptions } from './useScreenSession';

/**
 * `seen` is called on every render, so the recorded states follow the hook's in order and the last
 * one is the current one.
 */
function Probe({ options, seen }: { options: ScreenSessionOptions; seen: (s: { session: SessionSnapshot; failed: boolean }) => void }) {
  const state = useScreenSession(options);
  seen(state);
  return <p>{state.failed ? 'failed' : state.loaded ? 'loaded' : 'reading'}</p>;
}

function open(options: ScreenSessionOptions) {
  const nav = new RouteStack();
  const states: Array<{ session: SessionSnapshot; failed: boolean }> = [];
  // Pushed before the view is rendered, so the probe is mounted by the first draw and the hook's
  // effect starts there.
  nav.push({ name: 'HomeScreen', render: () => <Probe options={options} seen={(s) => states.push(s)} /> });
  render(<NavigatorView navigator={nav} />);
  const names = () => nav.routes.map((r) => r.name);
  return { nav, states, names };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('opening a screen', () => {
  it('reads the session, then loads with it, and starts the sign-in check first', async () => {
    await seedSession({ token: 'tok', cadre: { NIK: '3201010101900001' } });
    const order: string[] = [];
    // Records at the moment of the call, not when the check resolves: the hook starts the check
    // without waiting for it, and calls `load` right after.
    vi.spyOn(signInCheck, 'checkValidLogin').mockImplementation(async (nik) => {
      order.push(`check ${String(nik)}`);
      return 'valid';
    });
    const { states } = open({
      read: 'B12',
      signInCheck: 'first',
      load: async (s) => {
        order.push(`load ${s.token}`);
      },
    });
    await waitFor(() => expect(order).toEqual(['check 3201010101900001', 'load tok']));
    expect(states[states.length - 1].session.cadre).toEqual({ NIK: '3201010101900001' });
  });

  it('runs the check last even when the load failed, and shows the failure with its text', async () => {
    const order: string[] = [];
    vi.spyOn(signInCheck, 'checkValidLogin').mockImplementation(async () => {
      order.push('check');
      return 'valid';
    });
    const { names, states } = open({
      read: 'B12',
      signInCheck: 'last',
      load: async () => {
        order.push('load');
        throw new Error('disk full');
      },
    });
    // The failing load passes through the hook's `finally`, which starts the check, before the
    // error reaches the handler that opens the dialog. Once the dialog is there, `order` is
    // complete.
    await waitFor(() => expect(names()).toEqual(['HomeScreen', 'showCustomDialogFailed']));
    expect(order).toEqual(['load', 'check']);
    expect(document.body.textContent).toContain('disk full');
    expect(states[states.length - 1].failed).toBe(true);
  });

  it('ends a failed session read in the failure dialog, not in a spinner', async () => {
    // The read fails before the hook's `try` is entered, so neither the load nor a check is
    // started.
    vi.spyOn(sessionManager, 'read').mockRejectedValue(new Error('store unreadable'));
    const load = vi.fn();
    const { names } = open({ read: 'B12', signInCheck: 'first', load });
    await waitFor(() => expect(names()).toEqual(['HomeScreen', 'showCustomDialogFailed']));
    expect(document.body.textContent).toContain('store unreadable');
    expect(load).not.toHaveBeenCalled();
  });

  // Anything can be thrown in JavaScript. These values are no `Error` with a message to show, so
  // the general text has to stand in.
  it.each([
    ['a symbol', Symbol('store')],
    ['a function', () => 'store'],
    ['a plain object', { code: 'UNAVAILABLE' }],
  ])('ends a load that throws %s in the failure dialog with a text', async (_, thrown) => {
    // A valid sign-in adds no forced sign-out, which leaves the failure dialog as the one route
    // that may appear.
    vi.spyOn(signInCheck, 'checkValidLogin').mockResolvedValue('valid');
    const { names } = open({
      read: 'B12',
      signInCheck: 'first',
      load: async () => {
        throw thrown;
      },
    });
    await waitFor(() => expect(names()).toEqual(['HomeScreen', 'showCustomDialogFailed']));
    expect(document.body.textContent).toContain('Terjadi Kesalahan, Silakan Coba Lagi');
    expect(document.body.textContent).not.toContain('UNAVAILABLE');
  });

  it('hands a failure to the screen instead, when it asks', async () => {
    vi.spyOn(sessionManager, 'read').mockRejectedValue(new Error('store unreadable'));
    const onFailed = vi.fn();
    const { names } = open({ read: 'byRole', signInCheck: 'none', onFailed });
    await waitFor(() => expect(onFailed).toHaveBeenCalledOnce());
    // `onFailed` takes the dialog's place, so the stack is unchanged.
    expect(names()).toEqual(['HomeScreen']);
  });

  it('opens the forced sign-out when the sign-in was reset, but not over a screen that has left', async () => {
    let answer: ((found: 'reset') => void) | undefined;
    // The check stays pending until the test calls `answer`, which leaves time to move the screen
    // off the stack first.
    vi.spyOn(signInCheck, 'checkValidLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { nav, names } = open({ read: 'given', given: undefined, signInCheck: 'first' });
    await waitFor(() => expect(answer).toBeDefined());
    act(() => {
      // Takes the probe's route off the stack while its check is still open. The route's lifetime
      // guards that check, so the late result opens nothing over `LoginScreen`.
      nav.resetTo({ name: 'LoginScreen', render: () => null });
    });
    await act(async () => answer?.('reset'));
    expect(names()).toEqual(['LoginScreen']);

    // Without this the next wait would pass at once on the first screen's resolver, and the second
    // check would be left unanswered.
    answer = undefined;
    const second = open({ read: 'given', signInCheck: 'first' });
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.('reset'));
    // The same answer on a screen still in the stack does open the dialog, so the empty result
    // above is due to the screen having left.
    await waitFor(() => expect(second.names()).toEqual(['HomeScreen', 'showCustomDialogForceLogout']));
  });
});
