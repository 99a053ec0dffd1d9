import type { ReactNode } from 'react';
import { mdiLogin, mdiLogout, mdiMenu } from '@mdi/js';
import { useRoute } from '../app/routeContext';
import type { SessionSnapshot } from '../core/api/sessionManager';
import { Icon } from './icons';
import { drawerEntries, type DrawerEntry } from './drawerEntries';
import { openSignOutConfirmation } from './WPopUpLeft';
import './WDrawer.css';

export interface WDrawerProps {
  /** the hosting screen's copy; its role is absent until the screen has read it */
  session: SessionSnapshot;
  /** closes the drawer through the hosting frame */
  close: () => void;
}

const icons: Record<DrawerEntry['icon'], ReactNode> = {
  notification: <img src="/assets/carbon_notification-new.svg" width={25} height={25} alt="" />,
  reset: <Icon path={mdiLogin} size={25} />,
  report: <img src="/assets/carbon_report.svg" width={25} height={25} alt="" />,
  logout: <Icon path={mdiLogout} size={25} />,
};

/** The end drawer of every screen after sign-in. */
export function WDrawer({ session, close }: WDrawerProps) {
  const screen = useRoute();
  const entries = drawerEntries(session.role);
  return (
    <nav className="w-drawer">
      <div className="w-drawer-header">
        <button type="button" className="icon-button" aria-label="Tutup Menu" onClick={close}>
          <Icon path={mdiMenu} size={30} />
        </button>
      </div>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="w-drawer-entry"
          onClick={() => {
            if (entry.open === 'signOut') {
              openSignOutConfirmation(screen.navigator, session);
              return;
            }
            const target = entry.open(session);
            if (entry.how === 'resetTo') screen.navigator.resetTo(target);
            else screen.navigator.push(target);
          }}
        >
          {icons[entry.icon]}
          <span className="w-drawer-label">{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}
