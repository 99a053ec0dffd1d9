/*
 * Checks which drawer entries a role sees, in order, and which route each one opens and how. An
 * undefined or empty role keeps only the entries open to everybody.
 */
import { snapshotOf } from '../core/api/sessionManager';
import { describe, expect, it } from 'vitest';
import { drawerEntries } from './drawerEntries';

const args = snapshotOf({ token: 'tok', cadre: '{"NIK":"1"}' });

describe('drawer entries', () => {
  it.each([
    ['B1', ['Notifikasi', 'Lapor Kondisi', 'Logout']],
    ['B2', ['Notifikasi', 'Reset Login', 'Lapor Kondisi', 'Logout']],
    ['B3', ['Notifikasi', 'Lapor Kondisi', 'Logout']],
    [undefined, ['Notifikasi', 'Logout']],
    ['', ['Notifikasi', 'Logout']],
  ])('role %s sees %j', (role, labels) => {
    expect(drawerEntries(role).map((e) => e.label)).toEqual(labels);
  });

  it.each([
    ['B1', 'Notifikasi', 'HistoryNotificationScreen', 'push'],
    ['B2', 'Reset Login', 'ResetLoginScreen', 'resetTo'],
    ['B1', 'Lapor Kondisi', 'LaporKondisiForm', 'push'],
    ['B2', 'Lapor Kondisi', 'LaporKondisiScreenB23', 'push'],
    ['B3', 'Lapor Kondisi', 'LaporKondisiScreenB23', 'push'],
  ])('role %s: "%s" opens %s by %s', (role, label, name, how) => {
    const entry = drawerEntries(role).find((e) => e.label === label)!;
    expect(entry.how).toBe(how);
    // The comparison with 'signOut' narrows open to a function; an entry holding 'signOut' would
    // yield false and fail against the name. The role is added per row because open for 'Lapor
    // Kondisi' chooses by it.
    expect(entry.open !== 'signOut' && entry.open({ ...args, role }).name).toBe(name);
  });
});
