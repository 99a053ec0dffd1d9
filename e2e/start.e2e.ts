import { rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { aimedAtStandIns } from '../scripts/standInServers.mjs';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { portClosed } from '../devserver/ports';
import { runUntilPrinted } from './besideSupport';
import { demo, ports } from './support';

// `npm start`'s server on ports of its own, beside the suite's, serving a build of its own
const moved = { app: ports.app + 3, api: ports.api + 3, upload: ports.upload + 3 };
const folder = toolBuilds.startTest;

function build(env: NodeJS.ProcessEnv): void {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', folder, '--emptyOutDir'], { env, encoding: 'utf8' });
  expect(built.status, built.stderr).toBe(0);
}

beforeAll(() => build(aimedAtStandIns(process.env, moved)), 60_000);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The address of the entry script of a page. */
const entryOf = (page: string) => page.match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];

it("prints the app's address and the demo cadres only once the app and both stand-in servers answer, and serves what it checked", async () => {
  const serving = await runUntilPrinted(['scripts/serve.ts', folder], moved);
  // what a developer does at once: opens the page and signs in
  const [page, signIn, upload] = await Promise.all([
    fetch(`http://127.0.0.1:${moved.app}/`),
    fetch(`http://127.0.0.1:${moved.api}/auth/login/mobile`, { method: 'POST', body: new URLSearchParams({ nik: demo.starOne }) }),
    fetch(`http://127.0.0.1:${moved.upload}/upload-json/`, { method: 'OPTIONS', headers: { Origin: `http://127.0.0.1:${moved.app}`, 'Access-Control-Request-Method': 'POST' } }),
  ]);
  expect([page.status, signIn.status, upload.status]).toEqual([200, 200, 204]);
  expect(serving.printed).toContain(`The app: http://127.0.0.1:${moved.app}`);
  expect(serving.printed).toContain(`star one (B1): ${demo.starOne}`);
  const checked = await page.text();

  // a build for a deployment made into the same folder meanwhile changes nothing that it serves
  build({ ...process.env, VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: 'https://upload.example' });
  const served = await (await fetch(`http://127.0.0.1:${moved.app}/`)).text();
  expect(served).toBe(checked);
  const script = await (await fetch(`http://127.0.0.1:${moved.app}${entryOf(served)}`)).text();
  expect(script).toContain(`http://127.0.0.1:${moved.api}`);
  expect(script).not.toContain('api.example');

  // Ctrl-C ends it all
  expect(await serving.stop('SIGINT')).toBe(0);
  expect(await Promise.all([portClosed(moved.app), portClosed(moved.api), portClosed(moved.upload)])).toEqual([true, true, true]);
});
