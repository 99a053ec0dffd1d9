import { memo, Suspense, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { RouteStack, Route, ScreenTarget } from './navigation/routeStack';
import { RouteContext } from './navigation/routeContext';
import { BusyIndicator } from './widget/BusyIndicator';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Draws the whole route stack. Every route stays mounted; a page covered by a page that
 * has finished sliding in is hidden (not unmounted), so it keeps its state and scroll.
 */
export function NavigatorView({ navigator, renderScreen }: { navigator: RouteStack; renderScreen?: ScreenRenderer }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  const markEntered = (id: number) => setEntered((prev) => (prev.has(id) ? prev : new Set(prev).add(id)));

  const coveredBelow = routes.reduce(
    (found, route, index) => (route.kind === 'page' && entered.has(route.id) ? index : found),
    -1,
  );

  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          renderScreen={renderScreen}
          isTop={index === routes.length - 1}
          hidden={index < coveredBelow}
          onEntered={markEntered}
        />
      ))}
    </div>
  );
}

/** The shell's registry; a stack of routes that draw themselves needs none. */
type ScreenRenderer = (target: ScreenTarget) => ReactNode;

interface RouteViewProps {
  navigator: RouteStack;
  route: Route;
  renderScreen: ScreenRenderer | undefined;
  isTop: boolean;
  hidden: boolean;
  onEntered: (id: number) => void;
}

/**
 * A tap leaves a caret where it landed. Once its page is hidden the browser still seeks the
 * caret's place on every frame, node by node through the whole hidden page: a long list
 * beneath would cost every scroll frame of the page on top.
 */
function dropSelectionWithin(page: Node): void {
  const selection = page.ownerDocument?.getSelection();
  if (selection && (page.contains(selection.anchorNode) || page.contains(selection.focusNode))) selection.removeAllRanges();
}

const RouteView = memo(function RouteView({ navigator, route, renderScreen, isTop, hidden, onEntered }: RouteViewProps) {
  const page = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (hidden && page.current) dropSelectionWithin(page.current);
  }, [hidden]);
  const handle = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = useMemo(
    () => (route.render ? route.render() : route.screen && renderScreen?.(route.screen)),
    [route, renderScreen],
  );
  const body = (
    <RouteContext.Provider value={handle}>
      <RouteErrorBoundary screen={handle}>
        <Suspense fallback={<BusyIndicator />}>{content}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const common = {
    'data-route': route.name,
    'data-top': isTop ? 'true' : undefined,
    inert: !isTop,
    'aria-hidden': isTop ? undefined : true,
  };

  if (route.kind === 'dialog') {
    return (
      <div className="route route-dialog" {...common}>
        <div
          className="dialog-barrier"
          data-testid="dialog-barrier"
          onClick={() => navigator.dismiss(route)}
        />
        <div className="dialog-box" role="dialog" aria-modal="true">
          {body}
        </div>
      </div>
    );
  }
  return (
    <section
      ref={page}
      className={`route route-page route-${route.transition}`}
      style={hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
      onAnimationEnd={(event) => event.target === event.currentTarget && onEntered(route.id)}
      {...common}
    >
      {body}
    </section>
  );
});
