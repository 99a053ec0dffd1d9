// Where `npm start`, `npm run dev` and `npm test` run the app and the stand-in servers, and the
// build settings that aim the app at them.
import { spawnSync } from 'node:child_process';

/** The variable that moves each port, where a default one is taken. */
export const portVariables = { app: 'APP_PORT', api: 'API_PORT', upload: 'UPLOAD_PORT' };

/** The ports, moved by APP_PORT, API_PORT and UPLOAD_PORT. */
export function standInPorts(env = process.env) {
  const { app, api, upload } = portVariables;
  return { app: Number(env[app] ?? 5173), api: Number(env[api] ?? 8787), upload: Number(env[upload] ?? 8788) };
}

/** `env` with the three ports set, as a tool run on `ports` reads them back with standInPorts. */
export function onPorts(env, { app, api, upload }) {
  return { ...env, [portVariables.app]: String(app), [portVariables.api]: String(api), [portVariables.upload]: String(upload) };
}

/**
 * `env` with both server addresses set to the stand-in servers on `ports`. Vite takes the
 * environment over a `.env` file, so neither the shell of a deployer nor his `.env` or
 * `.env.phone` can send a demo or test request to a deployment's server.
 */
export function aimedAtStandIns(env, { api, upload }) {
  return { ...env, VITE_API_BASE_URL: `http://127.0.0.1:${api}`, VITE_UPLOAD_BASE_URL: `http://127.0.0.1:${upload}` };
}

/**
 * Builds the app into `outDir` aimed at the stand-ins on `ports`, as every build of the tools' is;
 * a failed build ends the process with its code. `viteArgs` are more options of `vite build`.
 * @param {string} outDir
 * @param {{ api: number, upload: number }} ports
 * @param {string[]} [viteArgs]
 */
export function buildForStandIns(outDir, ports, viteArgs = []) {
  const built = spawnSync('npx', ['vite', 'build', ...viteArgs, '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env: aimedAtStandIns(process.env, ports) });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Ends the process on a taken port (devserver's PortTaken: which server, which port) with one line
 * that adds the variable moving it, not a trace; any other failure goes on as it was.
 * @param {unknown} error
 * @returns {never}
 */
export function exitOnTakenPort(error) {
  if (!(error instanceof Error) || error.name !== 'PortTaken') throw error;
  console.error(`${error.message}: stop what uses it, or move ${portVariables[error.server]}`);
  process.exit(1);
}
