// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, expect, it, vi } from 'vitest';
import { aimedAtStandIns, onPorts, standInPorts } from './standInServers.mjs';

// The stubs change the environment of the running process, so without this they would outlast the
// case that set them.
afterEach(() => {
  vi.unstubAllEnvs();
});

const deployment = { VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: 'https://upload.example' };

it.each([
  ['the default ports', {}, 'http://127.0.0.1:8787', 'http://127.0.0.1:8788'],
  ['moved ports', { API_PORT: '9487', UPLOAD_PORT: '9488' }, 'http://127.0.0.1:9487', 'http://127.0.0.1:9488'],
])('a build of npm start or npm test calls the stand-in servers on %s, over a deployment\'s addresses in the shell and in .env files', (_what, moved, api, upload) => {
  const folder = mkdtempSync(join(tmpdir(), 'sedrel-env-'));
  try {
    const lines = Object.entries(deployment).map(([name, value]) => `${name}=${value}\n`).join('');
    // Vite reads .env and .env.local in every mode, but .env.phone only in mode phone; writing
    // them all gives each mode below deployment addresses to override.
    for (const file of ['.env', '.env.local', '.env.production', '.env.phone', '.env.test']) writeFileSync(join(folder, file), lines);
    const env = aimedAtStandIns({ ...deployment, ...moved }, standInPorts(moved));
    // This has to come before loadEnv, which lets variables already in the process win over those
    // it reads from files.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // as Vite reads the settings of the browser build, the phone build and the unit tests
    for (const mode of ['production', 'phone', 'test']) {
      expect(loadEnv(mode, folder, 'VITE_')).toMatchObject({ VITE_API_BASE_URL: api, VITE_UPLOAD_BASE_URL: upload });
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

// The second variable shares the VITE_ prefix with the two addresses, so dropping settings by
// prefix would fail here.
it('keeps the rest of the environment', () => {
  expect(aimedAtStandIns({ PATH: '/usr/bin', VITE_FIREBASE_PROJECT_ID: 'p' }, standInPorts({}))).toMatchObject({ PATH: '/usr/bin', VITE_FIREBASE_PROJECT_ID: 'p' });
});

// The shell's APP_PORT 5173 gives way to 6473, and UPLOAD_PORT, absent there, is added. The ports
// travel as strings and must come back as numbers, since toEqual tells '6473' from 6473.
it('hands a run its ports as it reads them back, over those of the shell', () => {
  const ports = { app: 6473, api: 10087, upload: 10088 };
  expect(standInPorts(onPorts({ APP_PORT: '5173', API_PORT: '8787' }, ports))).toEqual(ports);
});
