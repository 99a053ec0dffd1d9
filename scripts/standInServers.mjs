// Where `npm start`, `npm run dev` and `npm test` run the app and the stand-in servers, and the
// build settings that aim the app at them.

/** The ports, moved by APP_PORT, API_PORT and UPLOAD_PORT where a default one is taken. */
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
