import type { ReactNode } from 'react';
import type { Route } from './routeStack';
import type { RouteHandle } from './routeContext';

export interface DialogSpec {
  /** the dialog's class name, shown as `data-route` */
  name: string;
  /** whether a tap outside (or back) closes it; it does unless told otherwise */
  barrierDismissible?: boolean;
  /** what it shows; it gets the dialog's own route, to close or replace it */
  render: (dialog: Route) => ReactNode;
}

/**
 * Opens a dialog over the calling screen and returns at once. A screen that has left
 * the stack opens nothing: a late answer must not cover whatever is there now.
 */
export function openDialog(screen: RouteHandle, { name, barrierDismissible, render }: DialogSpec): Route | undefined {
  const { navigator, route } = screen;
  if (!route.lifetime.alive || !navigator.contains(route)) return undefined;
  const dialog: Route = navigator.push({
    name,
    kind: 'dialog',
    barrierDismissible,
    render: () => render(dialog),
  });
  return dialog;
}
