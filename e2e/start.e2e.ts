import { spawn } from 'node:child_process';
import { afterEach, expect, it } from 'vitest';
import { demo, ports } from './support';

// `npm start`'s server on ports of its own, beside the suite's
const moved = { app: ports.app + 3, api: ports.api + 3, upload: ports.upload + 3 };
let stop: (() => void) | undefined;

afterEach(() => stop?.());

it('prints the app\'s address and the demo cadres only once the app and both stand-in servers answer', async () => {
  const serving = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
    env: { ...process.env, APP_PORT: String(moved.app), API_PORT: String(moved.api), UPLOAD_PORT: String(moved.upload) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => serving.on('exit', resolve));
  stop = () => serving.kill('SIGTERM');
  let printed = '';
  await new Promise<void>((resolve, reject) => {
    serving.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('Dedi Kurniawan')) resolve();
    });
    serving.on('exit', () => reject(new Error(`ended before it printed: ${printed}`)));
  });
  // what a developer does at once: opens the page and signs in
  const [page, signIn, upload] = await Promise.all([
    fetch(`http://127.0.0.1:${moved.app}/`),
    fetch(`http://127.0.0.1:${moved.api}/auth/login/mobile`, { method: 'POST', body: new URLSearchParams({ nik: demo.starOne }) }),
    fetch(`http://127.0.0.1:${moved.upload}/upload-json/`, { method: 'OPTIONS', headers: { Origin: `http://127.0.0.1:${moved.app}`, 'Access-Control-Request-Method': 'POST' } }),
  ]);
  expect([page.status, signIn.status, upload.status]).toEqual([200, 200, 204]);
  expect(printed).toContain(`The app: http://127.0.0.1:${moved.app}`);
  expect(printed).toContain(`star one (B1): ${demo.starOne}`);
  // a stop ends it all
  stop();
  await exited;
  stop = undefined;
  await expect(fetch(`http://127.0.0.1:${moved.api}/__control/log`)).rejects.toThrow();
});
