/*
 * Drives a real RouteStack through pushes, pops and barrier taps, and checks what NavigatorView
 * then leaves in the DOM, the stack and the text selection. Each route draws itself through its
 * render function, so the view gets no renderScreen. Stack changes made after the first render are
 * wrapped in act, so that the view has redrawn before the next check reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteStack, type Route } from './navigation/routeStack';
import { NavigatorView } from './NavigatorView';

/**
 * The count lives in component state alone, so a screen that was unmounted and mounted again would
 * show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

describe('navigator view', () => {
  it('keeps the screens beneath mounted, so a closed screen reveals them unchanged', () => {
    const nav = new RouteStack();
    nav.push({ name: 'TpsDistrictB34Screen', render: () => <Counter label="district" /> });
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('district 0'));
    // Finding "district 1" shows that the first tap counted; this one leaves the count at 2, the
    // value looked for after the pop.
    fireEvent.click(screen.getByText('district 1'));

    let zone: Route | undefined;
    act(() => {
      zone = nav.push({ name: 'TpsZoneDapilB34', render: () => <Counter label="zone" /> });
    });
    expect(document.querySelector('[data-top="true"]')?.getAttribute('data-route')).toBe('TpsZoneDapilB34');
    // The covered screen is still in the DOM but inert, as every route below the top is.
    expect(document.querySelector('[data-route="TpsDistrictB34Screen"]')?.hasAttribute('inert')).toBe(true);

    act(() => nav.pop(zone));
    expect(screen.getByText('district 2')).toBeTruthy();
  });

  it('closes a dismissible dialog on a barrier tap and keeps a non-dismissible one', () => {
    const nav = new RouteStack();
    nav.push({ name: 'HomeScreen', render: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    // The barrier is drawn for this dialog too and its tap still calls dismiss; the refusal shows
    // in the unchanged stack.
    act(() => nav.push({ name: 'showCustomDialogForceLogout', kind: 'dialog', barrierDismissible: false, render: () => <p>reset</p> }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', 'showCustomDialogForceLogout']);

    act(() => nav.pop());
    // With barrierDismissible left out, a dialog closes on a barrier tap.
    act(() => nav.push({ name: 'showCustomDialogFailed', kind: 'dialog', render: () => <p>failed</p> }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('lets go of a caret left in a page once a page slid in on top of it, and keeps one in the page on top', () => {
    const nav = new RouteStack();
    nav.push({ name: 'TpsVillageB34Screen', render: () => <p>KARADENAN</p> });
    render(<NavigatorView navigator={nav} />);
    // Puts a collapsed caret two characters into the text node, so the selection's anchor lies
    // inside that page's section.
    const caretIn = (text: string) => document.getSelection()!.collapse(screen.getByText(text).firstChild, 2);
    caretIn('KARADENAN');

    act(() => nav.push({ name: 'TpsB34Screen', render: () => <p>TPS 001</p> }));
    // still sliding in: the page beneath shows, and so may its caret
    expect(document.getSelection()!.rangeCount).toBe(1);
    // The event has to be fired on the section itself, because the view ignores animation ends
    // that bubble up from its content. It marks route 1 as entered, so route 0 becomes hidden and
    // loses the caret.
    const top = document.querySelector<HTMLElement>('[data-route="TpsB34Screen"]')!;
    // jsdom has no AnimationEvent, so React listens for the prefixed name
    fireEvent(top, new Event('webkitAnimationEnd', { bubbles: true }));
    expect(document.getSelection()!.rangeCount).toBe(0);

    caretIn('TPS 001');
    act(() => nav.push({ name: 'showCustomDialogFailed', kind: 'dialog', render: () => <p>failed</p> }));
    // A dialog hides nothing beneath it: the last entered page is still index 1, and only routes
    // below that index are hidden, so this page keeps its caret.
    expect(document.getSelection()!.anchorNode).toBe(screen.getByText('TPS 001').firstChild);
  });
});
