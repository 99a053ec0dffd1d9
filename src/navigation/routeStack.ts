import type { ReactNode } from 'react';
import { Lifetime } from './lifetime';

/** "slide": the app's own 100 ms slide; "standard": the platform's page route. */
export type Transition = 'slide' | 'standard';

/** A screen to draw, by its key in the shell's registry, with its props. */
export interface ScreenTarget {
  key: string;
  props: object;
}

export interface RouteSpec {
  /** the screen's class name, shown as `data-route` for tests and debugging */
  name: string;
  /** a screen of the registry, or (dialogs) what to draw */
  screen?: ScreenTarget;
  render?: () => ReactNode;
  kind?: 'page' | 'dialog';
  transition?: Transition;
  /** dialogs: whether a tap on the barrier closes it */
  barrierDismissible?: boolean;
}

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly screen?: ScreenTarget;
  readonly render?: () => ReactNode;
  readonly kind: 'page' | 'dialog';
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly lifetime: Lifetime;
  /** set by a screen (or a dialog) that handles the system back button itself */
  backHandler?: () => void;
  /**
   * What opened over the route without being a route of its own (the drawer): back
   * closes the last one first, and does nothing else.
   */
  readonly localBack: Array<() => void>;
}

type Listener = (routes: readonly Route[]) => void;

/** The single route stack of the application (named apart from the DOM's `Navigator`). */
export class RouteStack {
  private stack: Route[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  contains(route: Route): boolean {
    return this.stack.includes(route);
  }

  /** Opens a route over the current one. */
  push(routeSpec: RouteSpec): Route {
    const route = this.create(routeSpec);
    this.stack = [...this.stack, route];
    this.emit();
    return route;
  }

  /** Opens a route and removes every other one. */
  resetTo(routeSpec: RouteSpec): Route {
    const route = this.create(routeSpec);
    const removed = this.stack;
    this.stack = [route];
    this.retire(removed);
    this.emit();
    return route;
  }

  /** Puts a fresh route in the place of `old`; does nothing when `old` has left the stack. */
  replace(old: Route, routeSpec: RouteSpec): Route | undefined {
    const index = this.stack.indexOf(old);
    if (index < 0) return undefined;
    const route = this.create(routeSpec);
    this.stack = [...this.stack.slice(0, index), route, ...this.stack.slice(index + 1)];
    this.retire([old]);
    this.emit();
    return route;
  }

  /** Removes `route` (the top one when not given). */
  pop(route: Route | undefined = this.top): void {
    if (!route || !this.contains(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.retire([route]);
    this.emit();
  }

  /**
   * The system back button: closes the top dialog, or runs the top screen's own back,
   * or closes the top screen; with a single screen and no handler the app is left.
   */
  handleBack(): 'handled' | 'exit' {
    const top = this.top;
    if (!top) return 'exit';
    const local = top.localBack.pop();
    if (local) {
      local();
      return 'handled';
    }
    if (top.kind === 'dialog') {
      this.dismiss(top);
      return 'handled';
    }
    if (top.backHandler) {
      top.backHandler();
      return 'handled';
    }
    if (this.stack.length > 1) {
      this.pop(top);
      return 'handled';
    }
    return 'exit';
  }

  /**
   * A tap outside a dialog, or back over it: a dialog that may not be dismissed stays;
   * one with its own back handler decides; any other closes.
   */
  dismiss(dialog: Route): void {
    if (!dialog.barrierDismissible) return;
    if (dialog.backHandler) dialog.backHandler();
    else this.pop(dialog);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private create(routeSpec: RouteSpec): Route {
    return {
      id: this.nextId++,
      name: routeSpec.name,
      screen: routeSpec.screen,
      render: routeSpec.render,
      kind: routeSpec.kind ?? 'page',
      transition: routeSpec.transition ?? 'slide',
      barrierDismissible: routeSpec.barrierDismissible ?? true,
      lifetime: new Lifetime(),
      localBack: [],
    };
  }

  private retire(routes: readonly Route[]): void {
    for (const route of routes) route.lifetime.dispose();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.stack);
  }
}

/** The application's one navigator; screens reach it through their route (`useRoute`). */
export const appNavigator = new RouteStack();
