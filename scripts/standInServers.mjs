// Where `npm start`, `npm run dev` and `npm test` run the app and the stand-in servers, and the
// build settings that aim the app at them.

/** The variable that moves each port, where a default one is taken. */
export const portVariables = { app: 'APP_PORT', api: 'API_PORT', upload: 'UPLOAD_PORT' };

/** The ports, moved by APP_PORT, API_PORT and UPLOAD_PORT. */
export function standInPorts(env = process.env) {
  return { app: Number(env.APP_PORT ?? 5173), api: Number(env.API_PORT ?? 8787), upload: Number(env.UPLOAD_PORT ?? 8788) };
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
 * The one line that tells a taken port (devserver's PortTaken: which server, which port) with
 * the variable that moves it; undefined for any other failure.
 * @param {unknown} error
 * @returns {string | undefined}
 */
export function takenPortLine(error) {
  if (!(error instanceof Error) || error.name !== 'PortTaken') return undefined;
  return `${error.message}: stop what uses it, or move ${portVariables[error.server]}`;
}

/**
 * Ends the process on a taken port with its line alone, not a trace; any other failure goes on as it was.
 * @param {unknown} error
 * @returns {never}
 */
export function exitOnTakenPort(error) {
  const line = takenPortLine(error);
  if (line === undefined) throw error;
  console.error(line);
  process.exit(1);
}
