import type { ReactNode } from 'react';
import { mdiLogin, mdiLogout, mdiMenu } from '@mdi/js';
import { useRoute } from '../app/routeContext';
import { drawerEntries, type DrawerEntry } from './drawerEntries';
import { openSignOutConfirmation } from './WPopUpLeft';
import './WDrawer.css';

export interface WDrawerProps {
  token: string | undefined;
  /** absent until the hosting screen has read its session copy */
  role: string | undefined;
  cadre: Record<string, unknown>;
  /** closes the drawer through the hosting frame */
  close: () => void;
}

function MdiIcon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="#000000" />
    </svg>
  );
}

const icons: Record<DrawerEntry['icon'], ReactNode> = {
  notification: <img src="/assets/carbon_notification-new.svg" width={25} height={25} alt="" />,
  reset: <MdiIcon path={mdiLogin} size={25} />,
  report: <img src="/assets/carbon_report.svg" width={25} height={25} alt="" />,
  logout: <MdiIcon path={mdiLogout} size={25} />,
};

/** The end drawer of every screen after sign-in. */
export function WDrawer({ token, role, cadre, close }: WDrawerProps) {
  const screen = useRoute();
  const entries = drawerEntries(role);
  return (
    <nav className="w-drawer">
      <div className="w-drawer-header">
        <button type="button" className="icon-button" aria-label="Tutup Menu" onClick={close}>
          <MdiIcon path={mdiMenu} size={30} />
        </button>
      </div>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="w-drawer-entry"
          onClick={() => {
            if (entry.open === 'signOut') {
              openSignOutConfirmation(screen.navigator, cadre, token);
              return;
            }
            const target = entry.open({ token, role, cadre });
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
