// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { portClosed } from '../e2e/ports.ts';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { checkedCopy, servedBuildFault, servedBy } from './servedBuild.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const testPorts = { app: 5173, api: 8787, upload: 8788 };
const deployment = { api: 'https://api.example', upload: 'https://upload.example' };
const folders: string[] = [];

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'sedrel-build-'));
  folders.push(made);
  return made;
}

type Build = { api: string; upload: string; index?: boolean; record?: string; script?: string };

/** A small stand-in for a built app: its page, its code with the addresses, the record beside it. */
function built({ api, upload, index = true, record, script }: Build): string {
  const dir = join(folder(), 'build');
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
  const { browserTests, npmStart } = servedBy;
  it.each([
    ['deployment https addresses', deployment, browserTests, ['the main API: https://api.example, not a stand-in', 'the upload server: https://upload.example, not a stand-in']],
    ['a plain-http LAN address', { api: 'http://127.0.0.1:8787', upload: 'http://192.168.1.20:8788' }, browserTests, ['the main API: http://127.0.0.1:8787\n', 'the upload server: http://192.168.1.20:8788, not a stand-in on http://127.0.0.1']],
    ['another loopback name', { api: 'http://localhost:8787', upload: 'http://127.0.0.1:8788' }, npmStart, ['the main API: http://localhost:8787, not a stand-in on http://127.0.0.1']],
    ['https on 127.0.0.1', { api: 'https://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }, npmStart, ['the main API: https://127.0.0.1:8787, not a stand-in on http://127.0.0.1']],
    [
      'the stand-ins on other ports, for the browser tests',
      { api: 'http://127.0.0.1:9487', upload: 'http://127.0.0.1:8788' },
      browserTests,
      ['the stand-in servers of the browser tests (http://127.0.0.1:8787 and http://127.0.0.1:8788)', 'the main API: http://127.0.0.1:9487, on port 9487, not on 8787 where the stand-in of the browser tests listens'],
    ],
    // another checkout's stand-ins, or a local tunnel to a deployment
    [
      'other loopback ports, for npm start',
      { api: 'http://127.0.0.1:10199', upload: 'http://127.0.0.1:10200' },
      npmStart,
      ['the upload server: http://127.0.0.1:10200, on port 10200, not on 8788 where the stand-in of npm start listens'],
    ],
  ])('%s is refused, naming each address', (_, servers, server, told) => {
    const fault = servedBuildFault(built(servers), testPorts, server);
    for (const text of told) expect(fault).toContain(text);
    expect(fault).toContain('so nothing was started');
    expect(fault).toContain(`Build it for the stand-ins with ${server.rebuild}.`);
  });

  it.each([
    ['for the browser tests', servedBy.browserTests],
    ['for npm start', servedBy.npmStart],
  ])('a build for the stand-ins on their ports may be served, %s', (_, server) => {
    expect(servedBuildFault(built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }), testPorts, server)).toBeUndefined();
  });

  it.each([
    ['no build at all', () => join(folder(), 'build'), 'holds no build of the app (no'],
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
    const fault = servedBuildFault(dir(), testPorts, servedBy.browserTests);
    expect(fault).toContain(told);
    expect(fault).toContain('npm run test:e2e, or npm test');
  });
});

describe('the copy that is served', () => {
  const copies = () => readdirSync(tmpdir()).filter((name) => name.startsWith('sedrel-served-'));

  it('stays the build that was checked, whatever is written into the build or its links meanwhile', () => {
    const dir = built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' });
    const outside = join(folder(), 'linked.js');
    writeFileSync(outside, 'const linked = 1;');
    symlinkSync(outside, join(dir, 'assets', 'linked.js'));
    const served = checkedCopy(dir, testPorts, servedBy.browserTests);
    if ('fault' in served) throw new Error(served.fault);
    try {
      writeFileSync(join(dir, 'assets', 'index-a1b2.js'), 'fetch("https://api.example/auth/login/mobile")');
      writeFileSync(join(dir, '.vite', 'servers.json'), JSON.stringify(deployment));
      writeFileSync(outside, 'fetch("https://api.example/")');
      expect(readFileSync(join(served.dir, 'assets', 'index-a1b2.js'), 'utf8')).toContain('http://127.0.0.1:8787');
      expect(readFileSync(join(served.dir, 'assets', 'linked.js'), 'utf8')).toBe('const linked = 1;');
      expect(servedBuildFault(served.dir, testPorts, servedBy.browserTests)).toBeUndefined();
    } finally {
      served.remove();
    }
    expect(copies()).toEqual([]);
  });

  it('is not kept for a build that is refused, and the refusal names the build, not the copy', () => {
    const dir = built(deployment);
    const served = checkedCopy(dir, testPorts, servedBy.npmStart);
    expect('fault' in served && served.fault).toContain(`${dir}/ is built to call other servers`);
    expect(copies()).toEqual([]);
  });
});

describe('serving a build that is not for its stand-ins', () => {
  // ports of their own, away from the suite's and from npm start's
  const moved = { app: 5473, api: 9087, upload: 9088 };
  const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  let checkout: string;

  /** The real build, as a deployer (or another checkout's tools) makes it, into `dir` of the checkout. */
  function realBuild(dir: string, servers: { api: string; upload: string }): void {
    const env = { ...process.env, VITE_API_BASE_URL: servers.api, VITE_UPLOAD_BASE_URL: servers.upload };
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', join(checkout, dir), '--emptyOutDir'], { cwd: repo, env, encoding: 'utf8' });
    expect(build.status, build.stderr).toBe(0);
  }

  beforeAll(() => {
    checkout = folder();
    realBuild(toolBuilds.test, deployment);
    realBuild(toolBuilds.start, deployment);
    realBuild('other-ports', { api: 'http://127.0.0.1:10199', upload: `http://127.0.0.1:${moved.upload}` });
  }, 120_000);

  let running: ReturnType<typeof spawn> | undefined;
  afterEach(() => running?.kill('SIGKILL'));

  const serveTs = join(repo, 'scripts', 'serve.ts');
  const setup = ['--input-type=module', '-e', `await (await import(${JSON.stringify(pathToFileURL(join(repo, 'e2e', 'globalSetup.ts')).href)})).default()`];
  it.each([
    ["npm start's server, a deployment's build", [serveTs], `${toolBuilds.start}/`, ['the main API: https://api.example, not a stand-in on http://127.0.0.1', 'the upload server: https://upload.example, not a stand-in'], 'npm start.'],
    ["npm start's server, a build for other loopback ports", [serveTs, 'other-ports'], 'other-ports/', [`the main API: http://127.0.0.1:10199, on port 10199, not on ${moved.api} where the stand-in of npm start listens`], 'npm start.'],
    ["the browser tests' setup, a deployment's build", setup, `${toolBuilds.test}/`, ['the main API: https://api.example, not a stand-in on http://127.0.0.1', 'the upload server: https://upload.example, not a stand-in'], 'npm run test:e2e, or npm test.'],
  ])('%s: exits naming the addresses it found, and starts nothing', async (_, args, shown, lines, rebuild) => {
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
    expect(told).toContain(`${shown} is built to call other servers than`);
    for (const line of lines) expect(told).toContain(line);
    expect(told).toContain(`Build it for the stand-ins with ${rebuild}`);
    expect(await Promise.all([portClosed(moved.app), portClosed(moved.api), portClosed(moved.upload)])).toEqual([true, true, true]);
  }, 30_000);
});
