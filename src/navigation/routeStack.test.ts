/*
 * Drives RouteStack directly, without React, and compares the route names left after each
 * operation. Routes come from small spec builders, and the tests hold on to the returned route
 * objects to check identity and whether a lifetime has ended. The second group exercises Lifetime
 * alone, where disposal has to silence both timers and guarded promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteStack, type RouteSpec } from './routeStack';
import { Lifetime } from './lifetime';

const page = (name: string): RouteSpec => ({ name, render: () => null });
const dialog = (name: string): RouteSpec => ({ name, render: () => null, kind: 'dialog' });
const names = (n: RouteStack) => n.routes.map((r) => r.name);

describe('route stack', () => {
  it('pushes over, resets, replaces in place and pops', () => {
    const nav = new RouteStack();
    const home = nav.push(page('HomeScreen'));
    const tally = nav.push(page('TpsB1DprRiScreen'));
    expect(names(nav)).toEqual(['HomeScreen', 'TpsB1DprRiScreen']);

    // The replaced route sits at the bottom, index 0, so the screen above it must keep both its
    // place and its running lifetime; only the old route is disposed.
    const fresh = nav.replace(home, page('HomeScreen'));
    expect(names(nav)).toEqual(['HomeScreen', 'TpsB1DprRiScreen']);
    expect(nav.routes[0]).toBe(fresh);
    expect(home.lifetime.alive).toBe(false);
    expect(tally.lifetime.alive).toBe(true);

    nav.pop(tally);
    expect(names(nav)).toEqual(['HomeScreen']);
    nav.resetTo(page('LoginScreen'));
    expect(names(nav)).toEqual(['LoginScreen']);
    expect(fresh!.lifetime.alive).toBe(false);
  });

  it('does nothing when the route to replace has already left the stack', () => {
    const nav = new RouteStack();
    const old = nav.push(page('HomeScreen'));
    nav.resetTo(page('LoginScreen'));
    expect(nav.replace(old, page('HomeScreen'))).toBeUndefined();
    expect(names(nav)).toEqual(['LoginScreen']);
  });

  // Each row gives the routes pushed in order, the expected outcome and the names left. In the
  // last row the stack is left as it was: 'exit' is only reported, and the caller has to act on
  // it.
  it.each([
    ['a dialog on top is closed', [page('LoginScreen'), dialog('showCustomDialogFailed')], 'handled', ['LoginScreen']],
    ['a screen over another is closed', [page('LoginScreen'), page('LoginScreen')], 'handled', ['LoginScreen']],
    ['a single screen leaves the app', [page('HomeScreen')], 'exit', ['HomeScreen']],
  ] as const)('system back: %s', (_, routeSpecs, outcome, after) => {
    const nav = new RouteStack();
    for (const routeSpec of routeSpecs) nav.push(routeSpec);
    expect(nav.handleBack()).toBe(outcome);
    expect(names(nav)).toEqual(after);
  });

  it('system back runs the top screen own back instead of closing it', () => {
    const nav = new RouteStack();
    nav.push(page('HomeScreen'));
    const history = nav.push(page('HistoryNotificationScreen'));
    // The handler is looked at before the stack's length, so the page stays although there is
    // another below it to return to.
    history.backHandler = vi.fn();
    expect(nav.handleBack()).toBe('handled');
    expect(history.backHandler).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['HomeScreen', 'HistoryNotificationScreen']);
  });

  it('tells its listeners of every change', () => {
    const nav = new RouteStack();
    const seen: string[][] = [];
    nav.subscribe((routes) => seen.push(routes.map((r) => r.name)));
    nav.push(page('A'));
    nav.push(dialog('D'));
    nav.pop();
    // Subscribing reports nothing by itself: the first entry comes from the first push. The names
    // are taken at each call, after the stack has changed.
    expect(seen).toEqual([['A'], ['A', 'D'], ['A']]);
  });
});

describe('route lifetime', () => {
  it('drops timers and late results once the route is gone', async () => {
    vi.useFakeTimers();
    const life = new Lifetime();
    const fired = vi.fn();
    const settled = vi.fn();
    life.after(300, fired);
    // The promise's executor runs synchronously, so the resolver is assigned before it is called
    // below.
    let resolveLoad!: (v: string) => void;
    void life.guard(new Promise<string>((r) => (resolveLoad = r))).then(settled, settled);
    life.dispose();
    resolveLoad('late answer');
    // Goes past the 300 ms timer and also lets pending promise callbacks run, so a late result
    // would have had its chance to arrive.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('passes results and errors through while the route lives', async () => {
    const life = new Lifetime();
    await expect(life.guard(Promise.resolve(1))).resolves.toBe(1);
    await expect(life.guard(Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});
