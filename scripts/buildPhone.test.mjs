// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const script = fileURLToPath(new URL('./buildPhone.mjs', import.meta.url));
const withoutSettings = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));

// Only refusals here: an accepted build runs the whole phone build and syncs android/.
it.each([
  [{}, [], 'VITE_API_BASE_URL is not set'],
  [{ VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: '' }, ['--debug'], 'VITE_UPLOAD_BASE_URL is not set'],
  [{ VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: 'http://127.0.0.1:8788' }, [], 'VITE_UPLOAD_BASE_URL is plain http'],
  [{ VITE_API_BASE_URL: 'https://localhost', VITE_UPLOAD_BASE_URL: 'https://upload.example' }, [], 'VITE_API_BASE_URL is a loopback address'],
])('the phone build refuses to start with %j %j', (settings, args, told) => {
  const result = spawnSync(process.execPath, [script, ...args], { env: { ...withoutSettings, ...settings }, encoding: 'utf8', timeout: 20_000 });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(told);
  expect(result.stdout).not.toContain('===');
});
