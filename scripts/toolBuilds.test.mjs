// @vitest-environment node
// The tools in a copy of the checkout where a deployer has built his own, with his addresses in the
// shell and in his .env files: what he built stays byte for byte as it was.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { toolBuilds } from './toolBuilds.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const deployment = { VITE_API_BASE_URL: 'https://deploy.example/api', VITE_UPLOAD_BASE_URL: 'https://deploy.example/upload' };
const settings = Object.entries(deployment).map(([name, value]) => `${name}=${value}\n`).join('');
const deployersBuilds = ['dist', 'dist-phone', 'android'];
let checkout;

/** Every file under `dir` with the hash of its bytes (links as their targets), or null when absent. */
function fingerprint(dir) {
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => !entry.isDirectory());
  return Object.fromEntries(
    files.map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [path.slice(dir.length), createHash('sha256').update(readFileSync(path)).digest('hex')];
    }),
  );
}

// a shell's environment, as a deployer's: not the test runner's own
const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$|TEST$)/.test(name)));

/** Runs a command in the copy with the deployer's addresses in the environment. */
function inCheckout(command, args) {
  const env = { ...shell, ...deployment };
  return spawnSync(command, args, { cwd: checkout, env, encoding: 'utf8', timeout: 240_000 });
}

beforeAll(() => {
  checkout = mkdtempSync(join(tmpdir(), 'sedrel-checkout-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: repo, encoding: 'utf8' }).split('\0');
  for (const file of files.filter((f) => f && existsSync(join(repo, f)))) {
    mkdirSync(dirname(join(checkout, file)), { recursive: true });
    cpSync(join(repo, file), join(checkout, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(checkout, 'node_modules'), 'dir');
  for (const file of ['.env', '.env.phone']) writeFileSync(join(checkout, file), settings);
  // what the deployer built: a browser build and a phone build; he has not synced android/ yet
  for (const dir of ['dist', 'dist-phone']) {
    mkdirSync(join(checkout, dir, 'assets'), { recursive: true });
    writeFileSync(join(checkout, dir, 'index.html'), `<!doctype html><title>${dir} of the deployment</title>`);
    writeFileSync(join(checkout, dir, 'assets', 'index-d3p1.js'), `fetch(${JSON.stringify(deployment.VITE_API_BASE_URL)})`);
  }
});

afterAll(() => {
  if (checkout) rmSync(checkout, { recursive: true, force: true });
});

it("npm test's builds, phone build, cap sync and its checks leave the deployer's dist/, dist-phone/ and android/ as they were", () => {
  const before = deployersBuilds.map((dir) => fingerprint(join(checkout, dir)));
  expect(existsSync(join(checkout, 'android/app/src/main/assets/public'))).toBe(false);
  const run = inCheckout('node', ['scripts/test.mjs', '--only', 'build,phone build,bundle budget,android sync,android assets']);
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
  expect(deployersBuilds.map((dir) => fingerprint(join(checkout, dir)))).toEqual(before);
  expect(existsSync(join(checkout, 'android/app/src/main/assets/public'))).toBe(false);
  // the tools built theirs, for the stand-ins
  const record = JSON.parse(readFileSync(join(checkout, toolBuilds.test, '.vite/servers.json'), 'utf8'));
  expect(record).toEqual({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' });
  const synced = readFileSync(join(checkout, toolBuilds.phoneProject, 'android/app/src/main/assets/public/.vite/servers.json'), 'utf8');
  expect(JSON.parse(synced)).toEqual(record);
}, 240_000);

it('the unit tests run against the default addresses, over the deployer\'s shell and .env', () => {
  // these strip the host from the addresses they read, so a deployment's path would show
  const run = inCheckout('npx', ['vitest', 'run', 'src/view/TpsStack/TpsB34/recapLevels.test.ts']);
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
}, 60_000);
