// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it } from 'vitest';

/**
 * An absolute path, since the child runs with the temporary folder as its working directory, where
 * a relative one would not resolve.
 */
const script = fileURLToPath(new URL('./buildPhone.mjs', import.meta.url));
/**
 * A VITE_ address set in the calling shell would win over a row's .env.phone, and would fill in
 * what the 'nothing set' row leaves out.
 */
const withoutSettings = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));

// Run from a folder of its own: no .env of the checkout reaches the script, and only refusals
// are tried here, since an accepted build would build and sync android/.
let folder;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sedrel-build-phone-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

// Columns: title, environment, text of .env.phone, script arguments, expected message. The script
// reports every fault at once, so a row with several, like the first, checks for just one of them.
it.each([
  ['nothing set', {}, '', [], 'VITE_API_BASE_URL is not set'],
  ['an empty address, for a debug build', { VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: '' }, '', ['--debug'], 'VITE_UPLOAD_BASE_URL is not set'],
  ['a plain-http address', { VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: 'http://127.0.0.1:8788' }, '', [], 'VITE_UPLOAD_BASE_URL is plain http'],
  ['a loopback address', { VITE_API_BASE_URL: 'https://localhost', VITE_UPLOAD_BASE_URL: 'https://upload.example' }, '', [], 'VITE_API_BASE_URL is a loopback address'],
  // .env.phone is read, and the environment goes over it
  ['a plain-http address in .env.phone', { VITE_API_BASE_URL: 'https://api.example' }, 'VITE_UPLOAD_BASE_URL=http://upload.example\n', [], 'VITE_UPLOAD_BASE_URL is plain http, which a release build refuses (http://upload.example)'],
  [
    'a loopback address in the environment over https in .env.phone',
    { VITE_API_BASE_URL: 'https://127.0.0.1' },
    'VITE_API_BASE_URL=https://api.example\nVITE_UPLOAD_BASE_URL=https://upload.example\n',
    [],
    'VITE_API_BASE_URL is a loopback address, which on a phone is the phone itself (https://127.0.0.1)',
  ],
])('the phone build refuses to start with %s', (_what, settings, envPhone, args, told) => {
  if (envPhone) writeFileSync(join(folder, '.env.phone'), envPhone);
  // The script looks for .env files in its working directory, hence `cwd`. A run past 20 seconds
  // is killed and has a null status, which fails the check for 1.
  const result = spawnSync(process.execPath, [script, ...args], { cwd: folder, env: { ...withoutSettings, ...settings }, encoding: 'utf8', timeout: 20_000 });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(told);
  // Each build step prints its `===` heading before it starts, and a failed step can also exit
  // with 1; no heading means the refusal came before the type check.
  expect(result.stdout).not.toContain('===');
});
