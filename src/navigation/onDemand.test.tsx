/*
 * Puts lazily loaded screens on a RouteStack drawn by NavigatorView, with a mocked loader whose
 * first fetch rejects and whose later ones resolve. The mock's call count tells a kept fetch from
 * a repeated one. One test meets the failure in an opening, the other in a preload before anything
 * is opened.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../NavigatorView';
import { onDemandScreen } from './onDemand';
import { RouteStack } from './routeStack';

afterEach(cleanup);

describe('a screen loaded on demand', () => {
  it('opens on its next opening after its code could not be fetched once', async () => {
    const load = vi
      .fn<() => Promise<{ default: ComponentType<object> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const opening = onDemandScreen(load);
    const nav = new RouteStack();
    const open = () => act(() => void nav.push({ name: 'HistoryNotificationScreen', render: () => createElement(opening()) }));
    render(<NavigatorView navigator={nav} />);

    open();
    // The route whose code failed stays in the stack, with the failure dialog pushed over it.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['HistoryNotificationScreen', 'showCustomDialogFailed']));
    // the failed opening shows its failure; it does not fetch again by itself
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('loaded')).toBeNull();

    open();
    expect(await screen.findByText('loaded')).toBeTruthy();
    // The second fetch succeeded and its promise is kept, so this third opening draws a second
    // copy while the count stays at 2.
    open();
    await waitFor(() => expect(screen.getAllByText('loaded')).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead opens without fetching again; a failed fetch ahead is left to the opening', async () => {
    const load = vi
      .fn<() => Promise<{ default: ComponentType<object> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const opening = onDemandScreen(load);
    opening.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The awaited step above lets the rejection clear the kept promise. Called straight after the
    // first, this preload would only get that same pending promise and the count would stay at 1.
    opening.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    opening.preload();

    const nav = new RouteStack();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ name: 'DeliveryScreen', render: () => createElement(opening()) }));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
