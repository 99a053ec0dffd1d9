import { useState, type ReactNode } from 'react';
import { WAppBar } from './WAppBar';
import { BusyIndicator } from './BusyIndicator';
import { useLocalBack } from '../app/routeContext';

interface ScreenFrameProps {
  title: ReactNode;
  /** the home screens have no back arrow */
  hideBack?: boolean;
  onRefresh: () => void;
  onBack?: () => void;
  /** the end drawer; it gets a function that closes it */
  drawer?: (close: () => void) => ReactNode;
  busy?: boolean;
  children: ReactNode;
  /** below the body, e.g. the send button */
  footer?: ReactNode;
  background?: string;
}

/** The frame of every screen a signed-in cadre sees: app bar, body, end drawer. */
export function ScreenFrame({ title, hideBack = false, onRefresh, onBack, drawer, busy = false, children, footer, background }: ScreenFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const close = () => setDrawerOpen(false);
  // back closes an open drawer first, and does nothing else
  useLocalBack(drawerOpen, close);
  return (
    <div className="screen-frame" style={background ? { background } : undefined}>
      <WAppBar
        hideBack={hideBack}
        title={title}
        onRefresh={onRefresh}
        onBack={() => onBack?.()}
        onMenu={drawer ? () => setDrawerOpen(true) : undefined}
      />
      <main className="screen-body">{busy ? <BusyIndicator /> : children}</main>
      {footer}
      {drawer && drawerOpen && (
        <div className="drawer-layer">
          <div className="drawer-scrim" data-testid="drawer-scrim" onClick={close} />
          <aside className="drawer" aria-label="Menu">
            {drawer(close)}
          </aside>
        </div>
      )}
    </div>
  );
}
