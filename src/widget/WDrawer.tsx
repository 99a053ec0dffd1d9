/*
 * Draws the drawer's menu: a close button on top, then one button per entry in the order given. It
 * holds no state; closing goes through the frame's function, and a tap on an entry calls only its
 * onSelect, so an entry that should also close the drawer has to do so there.
 */
import type { ReactNode } from 'react';
import { mdiLogin, mdiLogout, mdiMenu } from '@mdi/js';
import { Icon } from './icons';
import { pictures } from './pictures';
import './WDrawer.css';

export interface WDrawerEntry {
  label: string;
  icon: 'notification' | 'reset' | 'report' | 'logout';
  onSelect: () => void;
}

export interface WDrawerProps {
  /** top to bottom */
  entries: readonly WDrawerEntry[];
  /** closes the drawer through the hosting frame */
  close: () => void;
}

/**
 * Keyed by the entry's icon union, so a new icon name without a picture here fails to compile.
 */
const icons: Record<WDrawerEntry['icon'], ReactNode> = {
  notification: <img src={pictures.notification} width={25} height={25} alt="" />,
  reset: <Icon path={mdiLogin} size={25} />,
  report: <img src={pictures.report} width={25} height={25} alt="" />,
  logout: <Icon path={mdiLogout} size={25} />,
};

/** The end drawer of every screen after sign-in. */
export function WDrawer({ entries, close }: WDrawerProps) {
  // Labels double as React keys, so no two entries may share one.
  return (
    <nav className="w-drawer">
      <div className="w-drawer-header">
        <button type="button" className="icon-button" aria-label="Tutup Menu" onClick={close}>
          <Icon path={mdiMenu} size={30} />
        </button>
      </div>
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="w-drawer-entry" onClick={entry.onSelect}>
          {icons[entry.icon]}
          <span className="w-drawer-label">{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}
