/*
 * Checks what `SessionManager` writes to and loads from a preference store, with an in-memory
 * store in place of the device's. A save turns sign-in data into texts under fixed keys, a load
 * brings stored texts into `slots`, and clearing empties both. The store answers late, so the
 * tests also depend on operations taking effect in the order they were called. `storedText` and
 * `storedMap` are called directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../../platform/preferences';
import { emptySession, SessionManager, SessionValueError, storedMap, storedText } from './sessionManager';

/** An in-memory store whose writes resolve late, to show the order of operations. */
function memoryStore(delayMs = 0) {
  const values = new Map<string, string>();
  // Even a delay of 0 waits for a timer, so no write is visible right after the call that started
  // it.
  const later = () => new Promise((r) => setTimeout(r, delayMs));
  const store: PreferenceStore = {
    async get(key) {
      await later();
      // `??` replaces only a missing entry: a stored `''` comes back as `''`, which the
      // empty-token test needs.
      return values.get(key) ?? null;
    },
    async set(key, value) {
      await later();
      values.set(key, value);
    },
    async clear() {
      await later();
      values.clear();
    },
  };
  return { store, values };
}

/**
 * Fills five of the fourteen keys, so the other nine show their defaults: `{}` for three zones,
 * `[]` for six lists.
 */
const signInUser = {
  token: 'tok-1',
  role: 'B1',
  cadre: { NIK: '3201010101900001', name: 'Budi Santoso' },
  dapilDPRDKab: { name: 'DAPIL BOGOR 1', zoneID: 'Z1' },
  pollstation: [{ pollstationID: 'P1', number: 7 }],
};

describe('session store', () => {
  it('writes the fourteen star-one and star-two keys as compact texts with their defaults', async () => {
    const { store, values } = memoryStore();
    const session = new SessionManager(store);
    await session.savePref(signInUser);
    // Compares the whole store, so an unexpected extra key fails as well as a missing one.
    expect(Object.fromEntries(values)).toEqual({
      token: 'tok-1',
      role: 'B1',
      cadre: '{"NIK":"3201010101900001","name":"Budi Santoso"}',
      dapilDPRDKab: '{"name":"DAPIL BOGOR 1","zoneID":"Z1"}',
      dapilDPRDProv: '{}',
      dapilDPRRI: '{}',
      dapilDPD: '{}',
      pollstation: '[{"pollstationID":"P1","number":7}]',
      partai: '[]',
      calegDPRDKab: '[]',
      calegDPRDProvinsi: '[]',
      calegDPRRI: '[]',
      calegDPD: '[]',
      calegPresiden: '[]',
    });
  });

  it('writes the five star-three keys, a missing zone as "{}" and a missing commander id as ""', async () => {
    const { store, values } = memoryStore();
    await new SessionManager(store).savePrefB3({ token: 't', role: 'B3', cadre: { NIK: 'n' } });
    expect(Object.fromEntries(values)).toEqual({ token: 't', role: 'B3', cadre: '{"NIK":"n"}', zone: '{}', komandanteID: '' });
  });

  it.each([
    ['komandanteID', 301, '301'],
    ['role', 1, '1'],
    ['token', undefined, ''],
    ['role', '', ''],
  ] as const)('stores %s given as %j as %j', (key, value, text) => {
    expect(storedText(key, value)).toBe(text);
  });

  it('refuses a commander id that is neither text nor number before writing anything', async () => {
    const { store, values } = memoryStore();
    const session = new SessionManager(store);
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => session.savePrefB3({ token: 't', role: 'B3', komandanteID: { id: 1 } })).toThrow(SessionValueError);
    // A load runs after the writes started before it, so once it resolves a stray write would show
    // up in `values`.
    await session.getPrefB3();
    expect(values.size).toBe(0);
  });

  it('lets a load started right after a save see that save, even with a slow store', async () => {
    const { store } = memoryStore(5);
    const session = new SessionManager(store);
    // Left without `await` on purpose: with 5 ms per store operation the save is still under way
    // when `getPref` is called, and the load must wait for it.
    void session.savePref(signInUser);
    await expect(session.getPref()).resolves.toBe('tok-1');
    expect(session.slots.role).toBe('B1');
    expect(session.slots.partai).toBe('[]');
  });

  it('keeps a stored empty token as present and a missing one as absent', async () => {
    const { store } = memoryStore();
    const session = new SessionManager(store);
    await expect(session.getPref()).resolves.toBeUndefined();
    await session.savePref({ token: '' });
    // `''` and undefined mean different things here, so a caller that only tests for truthiness
    // would mix up an empty token with no sign-in.
    await expect(session.getPref()).resolves.toBe('');
  });

  it('loads only its own keys: a star-three load leaves the star-one slots as they were', async () => {
    const { store } = memoryStore();
    const session = new SessionManager(store);
    await session.savePref(signInUser);
    await session.getPref();
    await session.savePrefB3({ token: 't3', role: 'B3', komandanteID: 'K1' });
    await session.getPrefB3();
    // Both kinds of sign-in share the `token` key, so `t3` replaces `tok-1`; `pollstation` is not
    // a star-three key and keeps its text.
    expect(session.slots.token).toBe('t3');
    expect(session.slots.komandanteID).toBe('K1');
    expect(session.slots.pollstation).toBe('[{"pollstationID":"P1","number":7}]');
  });

  it('clears every stored value and every slot', async () => {
    const { store, values } = memoryStore();
    const session = new SessionManager(store);
    await session.savePref(signInUser);
    // Fills the slots first; otherwise the snapshot below would equal `emptySession` even if
    // clearing left the slots alone.
    await session.getPref();
    await session.clearSession();
    expect(values.size).toBe(0);
    expect(session.snapshot()).toEqual(emptySession);
    // Loading again shows that nothing comes back from the store after the clear.
    await expect(session.getPref()).resolves.toBeUndefined();
    await expect(session.getValidateRole()).resolves.toBeUndefined();
  });
});

describe('stored maps as screens read them', () => {
  // Only a JSON object is kept, with whatever keys it has. Absent text, broken JSON, an array and
  // `null` each give an empty map, so a screen can look up a field without checking the map first.
  it.each([
    [undefined, {}],
    ['{"NIK":"3201010101900002"}', { NIK: '3201010101900002' }],
    ['{"name":"X"}', { name: 'X' }],
    ['not json', {}],
    ['[1]', {}],
    ['null', {}],
  ])('%j reads as %j', (text, map) => {
    expect(storedMap(text)).toEqual(map);
  });
});
