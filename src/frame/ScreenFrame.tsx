import { useState, type ReactNode } from 'react';
import type { SessionSnapshot } from '../core/api/sessionManager';
import { BusyIndicator } from '../widget/BusyIndicator';
import { WAppBar } from '../widget/WAppBar';
import { WDrawer } from '../widget/WDrawer';
import { drawerOf } from './drawerEntries';
import { useLocalBack, useRoute } from '../navigation/routeContext';

interface ScreenFrameProps {
  title: ReactNode;
  /** the home screens have no back arrow */
  hideBack?: boolean;
  onRefresh: () => void;
  onBack?: () => void;
  /** the hosting screen's copy, for the end drawer; its role is absent until the screen has read it */
  session: SessionSnapshot;
  busy?: boolean;
  children: ReactNode;
  /** below the body, e.g. the send button */
  footer?: ReactNode;
  background?: string;
}

/** The frame of every screen a signed-in cadre sees: app bar, body, end drawer. */
export function ScreenFrame({ title, hideBack = false, onRefresh, onBack, session, busy = false, children, footer, background }: ScreenFrameProps) {
  const screen = useRoute();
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
        onMenu={() => setDrawerOpen(true)}
      />
      <main className="screen-body">{busy ? <BusyIndicator /> : children}</main>
      {footer}
      {drawerOpen && (
        <div className="drawer-layer">
          <div className="drawer-scrim" data-testid="drawer-scrim" onClick={close} />
          <aside className="drawer" aria-label="Menu">
            <WDrawer entries={drawerOf(screen, session)} close={close} />
          </aside>
        </div>
      )}
    </div>
  );
}
