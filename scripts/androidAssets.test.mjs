// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Absolute, because the check runs with a temporary folder as its working directory.
 */
const script = fileURLToPath(new URL('./androidAssets.mjs', import.meta.url));

/** Runs the check in a project whose Android assets hold `js`. */
function check(js, args) {
  // A fresh folder for each run, laid out as the script expects relative to its working directory;
  // the finally block removes it even when the run throws.
  const root = mkdtempSync(join(tmpdir(), 'sedrel-assets-'));
  try {
    const dir = join(root, 'android/app/src/main/assets/public');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    // Without index.html the script also exits with 1, which the rows expecting 1 could not tell
    // from a refusal.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="/assets/index.js"></script>');
    writeFileSync(join(dir, 'assets/index.js'), js);
    return spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * A scrap of bundle with two server addresses beside the SVG namespace. That namespace is plain
 * http too, yet the https release row expects status 0, so it must not count as a server.
 */
const aimedAt = (api, upload) => `const ns="http://www.w3.org/2000/svg",oa=\`${api}\`,sa=\`${upload}\`;`;

describe('the Android assets check', () => {
  it.each([
    ['https servers', aimedAt('https://api.example', 'https://upload.example'), [], 0],
    ['https servers, for a release', aimedAt('https://api.example', 'https://upload.example'), ['--release'], 0],
    // what `npm test` leaves there
    ['the stand-in servers', aimedAt('http://127.0.0.1:8787', 'http://127.0.0.1:8788'), [], 0],
    ['the stand-in servers, for a release', aimedAt('http://127.0.0.1:8787', 'http://127.0.0.1:8788'), ['--release'], 1],
    ['a plain-http upload server, for a release', aimedAt('https://api.example', 'http://upload.example'), ['--release'], 1],
    ['the browser build, for a release', `${aimedAt('https://api.example', 'https://upload.example')}window.__standIn={}`, ['--release'], 1],
  ])('%s', (_, js, args, status) => {
    const result = check(js, args);
    // The script's error output is the assertion message, so a failed row shows the reason given.
    expect(result.status, result.stderr).toBe(status);
  });

  it('names the addresses it refuses', () => {
    const result = check(aimedAt('https://api.example', 'http://upload.example'), ['--release']);
    expect(result.stderr).toContain('http://upload.example');
    // Only the refused address may be named, not its neighbour in the same script.
    expect(result.stderr).not.toContain('https://api.example');
  });
});
