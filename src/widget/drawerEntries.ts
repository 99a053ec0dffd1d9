/*
 * Keeps the drawer's menu as one table and filters it by role. An entry's open either builds a
 * route from DrawerArgs or is the word 'signOut', which the consumer must tell apart before
 * calling it. Role B2 gets all four entries, B1 and B3 get three, and an undefined role gets only
 * Notifikasi and Logout.
 */
import type { RouteSpec } from '../app/navigator';
import {
  historyNotificationScreenRoute,
  laporKondisiFormRoute,
  laporKondisiScreenB23Route,
  resetLoginScreenRoute,
} from '../app/routes';
import { textOf } from '../util/text';

export interface DrawerArgs {
  token: string | undefined;
  role: string | undefined;
  cadre: Record<string, unknown>;
}

export interface DrawerEntry {
  label: string;
  icon: 'notification' | 'reset' | 'report' | 'logout';
  /** the screen the entry opens, or the sign-out confirmation */
  open: ((args: DrawerArgs) => RouteSpec) | 'signOut';
  how: 'push' | 'resetTo';
  shownFor: (role: string | undefined) => boolean;
}

const always = () => true;

const entries: readonly DrawerEntry[] = [
  {
    label: 'Notifikasi',
    icon: 'notification',
    open: ({ token, role, cadre }) => historyNotificationScreenRoute(token, role, cadre),
    how: 'push',
    shownFor: always,
  },
  { label: 'Reset Login', icon: 'reset', open: () => resetLoginScreenRoute(), how: 'resetTo', shownFor: (role) => role === 'B2' },
  {
    label: 'Lapor Kondisi',
    icon: 'report',
    open: ({ token, role, cadre }) =>
      role === 'B1' ? laporKondisiFormRoute(cadre, textOf(token), textOf(role)) : laporKondisiScreenB23Route(cadre, textOf(token), textOf(role)),
    how: 'push',
    // Kept in step with open above: a role added here takes the B23 route unless that choice
    // changes too.
    shownFor: (role) => role === 'B1' || role === 'B2' || role === 'B3',
  },
  { label: 'Logout', icon: 'logout', open: 'signOut', how: 'push', shownFor: always },
];

/** The drawer's entries for a role, top to bottom. */
export function drawerEntries(role: string | undefined): DrawerEntry[] {
  return entries.filter((entry) => entry.shownFor(role));
}
