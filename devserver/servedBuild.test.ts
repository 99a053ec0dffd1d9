// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { servedBuildFault } from './servedBuild.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const testPorts = { api: 8787, upload: 8788 };
const deployment = { api: 'https://api.example', upload: 'https://upload.example' };
const folders: string[] = [];

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'sedrel-served-'));
  folders.push(made);
  return made;
}

type Build = { api: string; upload: string; index?: boolean; record?: string; script?: string };

/** A small stand-in for a built app: its page, its code with the addresses, the record beside it. */
function built({ api, upload, index = true, record, script }: Build): string {
  const dir = join(folder(), 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, '.vite'));
  if (index) writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'index-a1b2.js'), script ?? `const s={api:${JSON.stringify(api)},upload:${JSON.stringify(upload)}};`);
  writeFileSync(join(dir, '.vite', 'servers.json'), record ?? JSON.stringify({ api, upload }));
  return dir;
}

afterAll(() => {
  for (const made of folders) rmSync(made, { recursive: true, force: true });
});

describe('the build that may be served beside the stand-in servers', () => {
  it.each([
    ['deployment https addresses', deployment, testPorts, ['the main API: https://api.example, not a stand-in', 'the upload server: https://upload.example, not a stand-in']],
    ['a plain-http LAN address', { api: 'http://127.0.0.1:8787', upload: 'http://192.168.1.20:8788' }, testPorts, ['the main API: http://127.0.0.1:8787\n', 'the upload server: http://192.168.1.20:8788, not a stand-in on http://127.0.0.1']],
    ['another loopback name', { api: 'http://localhost:8787', upload: 'http://127.0.0.1:8788' }, undefined, ['the main API: http://localhost:8787, not a stand-in on http://127.0.0.1']],
    ['https on 127.0.0.1', { api: 'https://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }, undefined, ['the main API: https://127.0.0.1:8787, not a stand-in on http://127.0.0.1']],
    [
      'the stand-ins on other ports, for the browser tests',
      { api: 'http://127.0.0.1:9487', upload: 'http://127.0.0.1:8788' },
      testPorts,
      ["the browser tests' stand-in servers (http://127.0.0.1:8787 and http://127.0.0.1:8788)", 'the main API: http://127.0.0.1:9487, on port 9487, not on 8787 where the browser tests start it'],
    ],
  ])('%s is refused, naming each address', (_, servers, ports, told) => {
    const fault = servedBuildFault(built(servers), ports);
    for (const text of told) expect(fault).toContain(text);
    expect(fault).toContain('so nothing was started');
    expect(fault).toContain('npm run test:e2e, or npm test');
  });

  it.each([
    ['the right ports, for the browser tests', { api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }, testPorts],
    ['the stand-ins on other ports, for npm start', { api: 'http://127.0.0.1:9487', upload: 'http://127.0.0.1:9488' }, undefined],
  ])('%s may be served', (_, servers, ports) => {
    expect(servedBuildFault(built(servers), ports)).toBeUndefined();
  });

  it.each([
    ['no build at all', () => join(folder(), 'dist'), 'holds no build of the app (no'],
    ['a build without its page', () => built({ ...deployment, index: false }), 'holds no build of the app'],
    // a build of older code, or one copied in by hand: where it calls is unknown
    ['a build without a record', () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', record: '' }), 'holds no record of the servers'],
    ['a record without an upload server', () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', record: '{"api":"http://127.0.0.1:8787"}' }), 'holds no record of the servers'],
    [
      'a record that its code belies',
      () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', script: 'fetch("https://api.example/auth/login/mobile")' }),
      'the main API: http://127.0.0.1:8787, which its code does not hold',
    ],
  ])('%s is refused', (_, dir, told) => {
    const fault = servedBuildFault(dir(), testPorts);
    expect(fault).toContain(told);
    expect(fault).toContain('npm run test:e2e, or npm test');
  });
});

describe('serving a build made for a deployment', () => {
  // ports of their own, away from the suite's and from npm start's
  const moved = { app: 5473, api: 9087, upload: 9088 };
  const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  let checkout: string;

  beforeAll(() => {
    // the real build, as a deployer makes it, in a folder of its own
    checkout = folder();
    const env = { ...process.env, VITE_API_BASE_URL: deployment.api, VITE_UPLOAD_BASE_URL: deployment.upload };
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', join(checkout, 'dist'), '--emptyOutDir'], { cwd: repo, env, encoding: 'utf8' });
    expect(build.status, build.stderr).toBe(0);
  }, 120_000);

  const closed = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.on('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.on('error', () => resolve(true));
    });

  let running: ReturnType<typeof spawn> | undefined;
  afterEach(() => running?.kill('SIGKILL'));

  it.each([
    ["npm start's server", [join(repo, 'scripts', 'serve.ts')]],
    ["the browser tests' setup", ['--input-type=module', '-e', `await (await import(${JSON.stringify(pathToFileURL(join(repo, 'e2e', 'globalSetup.ts')).href)})).default()`]],
  ])('%s exits with the addresses it found and starts nothing', async (_, args) => {
    running = spawn(process.execPath, ['--import', tsx, ...args], {
      cwd: checkout,
      env: { ...process.env, APP_PORT: String(moved.app), API_PORT: String(moved.api), UPLOAD_PORT: String(moved.upload) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let told = '';
    running.stdout?.on('data', (chunk: Buffer) => (told += chunk.toString()));
    running.stderr?.on('data', (chunk: Buffer) => (told += chunk.toString()));
    const code = await new Promise((resolve) => running?.on('exit', resolve));
    expect(code).toBe(1);
    expect(told).toContain('dist/ is built to call other servers than');
    expect(told).toContain('the main API: https://api.example, not a stand-in on http://127.0.0.1');
    expect(told).toContain('the upload server: https://upload.example, not a stand-in on http://127.0.0.1');
    expect(told).toContain('npm run test:e2e, or npm test');
    expect(await Promise.all([closed(moved.app), closed(moved.api), closed(moved.upload)])).toEqual([true, true, true]);
  }, 30_000);
});
