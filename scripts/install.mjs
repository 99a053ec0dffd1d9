// A fresh clone has no node_modules: install them from the lock file before any step needs one,
// so that cloning and `npm start` or `npm test` is all the set-up.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function installIfMissing() {
  if (existsSync('node_modules/.package-lock.json')) return;
  const result = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
