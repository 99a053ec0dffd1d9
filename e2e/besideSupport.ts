import { spawn } from 'node:child_process';
import { afterEach } from 'vitest';
import type { Ports } from '../devserver/ports';
import { onPorts } from '../scripts/standInServers.mjs';

let running: Array<() => void> = [];

// a test that failed half-way leaves no server behind
afterEach(() => {
  for (const kill of running.splice(0)) kill();
});

/**
 * Runs a script that serves the app beside the stand-in servers (`scripts/serve.ts`,
 * `scripts/dev.ts`) on `at`, until it has printed the demo cadres: by then all of them answer.
 */
export async function runUntilPrinted(args: string[], at: Ports, env: NodeJS.ProcessEnv = process.env) {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    env: onPorts(env, at),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const kill = () => child.kill('SIGKILL');
  running.push(kill);
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  let printed = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('Dedi Kurniawan')) resolve();
    });
    void exited.then(() => reject(new Error(`ended before it printed: ${printed}`)));
  });
  return {
    printed,
    /** as Ctrl-C or a stop sent to it; resolves with its exit code */
    async stop(signal: NodeJS.Signals = 'SIGINT'): Promise<number | null> {
      child.kill(signal);
      const code = await exited;
      running = running.filter((k) => k !== kill);
      return code;
    },
  };
}
