/*
 * Holds the end drawer's entries as one ordered table and turns it into the items a screen draws.
 * drawerOf filters the table by the session's role, then binds each entry to the screen's
 * navigator and to the session copy it was given. Choosing an entry opens a route or asks for
 * confirmation before signing out.
 */
import type { SessionSnapshot } from '../core/api/sessionManager';
import { openSignOutConfirmation } from '../widget/WPopUpLeft';
import type { WDrawerEntry } from '../widget/WDrawer';
import type { RouteHandle } from '../navigation/routeContext';
import type { RouteSpec } from '../navigation/routeStack';
import {
  historyNotificationScreenRoute,
  laporKondisiFormRoute,
  laporKondisiScreenB23Route,
  resetLoginScreenRoute,
} from './routes';
import { signOut } from './signOut';

export interface DrawerEntry {
  label: string;
  icon: WDrawerEntry['icon'];
  /** the screen the entry opens, or the sign-out confirmation */
  open: ((session: SessionSnapshot) => RouteSpec) | 'signOut';
  /**
   * Not read for the entry whose open is 'signOut', since onSelect returns before it gets there.
   */
  how: 'push' | 'resetTo';
  shownFor: (role: string | undefined) => boolean;
}

const always = () => true;

const entries: readonly DrawerEntry[] = [
  {
    label: 'Notifikasi',
    icon: 'notification',
    open: (session) => historyNotificationScreenRoute(session),
    how: 'push',
    shownFor: always,
  },
  { label: 'Reset Login', icon: 'reset', open: () => resetLoginScreenRoute(), how: 'resetTo', shownFor: (role) => role === 'B2' },
  {
    label: 'Lapor Kondisi',
    icon: 'report',
    // shownFor lets only B1, B2 and B3 through, so the second branch serves B2 and B3.
    open: (session) => (session.role === 'B1' ? laporKondisiFormRoute(session) : laporKondisiScreenB23Route(session)),
    how: 'push',
    shownFor: (role) => role === 'B1' || role === 'B2' || role === 'B3',
  },
  { label: 'Logout', icon: 'logout', open: 'signOut', how: 'push', shownFor: always },
];

/** The drawer's entries for a role, top to bottom. */
export function drawerEntries(role: string | undefined): DrawerEntry[] {
  return entries.filter((entry) => entry.shownFor(role));
}

/** The drawer of a screen, with what each entry does there. */
export function drawerOf(screen: RouteHandle, session: SessionSnapshot): WDrawerEntry[] {
  const { navigator } = screen;
  return drawerEntries(session.role).map(({ label, icon, open, how }) => ({
    label,
    icon,
    onSelect: () => {
      if (open === 'signOut') {
        // The confirmation gets its own handle, while signOut also receives the navigator of the
        // screen beneath it.
        openSignOutConfirmation(screen, (confirmation) => signOut(confirmation, navigator, session.cadre, session.token));
        return;
      }
      // The route is built on selection, not when the drawer is drawn.
      const target = open(session);
      if (how === 'resetTo') navigator.resetTo(target);
      else navigator.push(target);
    },
  }));
}
