/*
 * Runs the development script as a child process on its own ports, signs in through the app it
 * serves, and then stops it. The request log of the moved API server and the hosts the page
 * contacts together show where the app sends its requests.
 */
import { expect, it } from 'vitest';
import { portClosed } from '../devserver/ports';
import type { LoggedRequest } from './support';
import { runUntilPrinted } from './besideSupport';
import { demo, expectTop, openApp, ports, signIn } from './support';

// `npm run dev` on ports of its own, beside the suite's
const moved = { app: ports.app + 5, api: ports.api + 5, upload: ports.upload + 5 };
/**
 * Spread after `process.env` in the call below, so these values win over any the shell already
 * has.
 */
const deployment = { VITE_API_BASE_URL: 'https://api.example', VITE_UPLOAD_BASE_URL: 'https://upload.example' };

it("aims the dev server's app at its own stand-in servers over a deployment's addresses in the shell, and a stop frees every port", async () => {
  const dev = await runUntilPrinted(['scripts/dev.ts'], moved, { ...process.env, ...deployment });
  expect(dev.printed).toContain(`The app: http://127.0.0.1:${moved.app}`);
  expect(dev.printed).toContain(`star one (B1): ${demo.starOne}`);

  const page = await openApp('', {}, `http://127.0.0.1:${moved.app}`);
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await signIn(page, demo.starOne);
  // the first load of the dev server compiles the screens on demand
  await expectTop(page, 'HomeScreen', 20_000);
  const log = (await (await fetch(`http://127.0.0.1:${moved.api}/__control/log`)).json()) as { requests: LoggedRequest[] };
  expect(log.requests.some((r) => r.method === 'POST' && r.path === '/auth/login/mobile' && r.status === 200)).toBe(true);
  // Ports are ignored here; a request to either example address would leave its host in the list.
  expect([...hosts].filter((host) => !host.startsWith('127.0.0.1:'))).toEqual([]);
  await page.context().close();

  // A process ended by the signal itself would give null, so 0 means the script handled the stop
  // and exited normally.
  expect(await dev.stop('SIGINT')).toBe(0);
  expect(await Promise.all([portClosed(moved.app), portClosed(moved.api), portClosed(moved.upload)])).toEqual([true, true, true]);
}, 60_000);
