import { appServers } from './appServers';

/** Server addresses of the deployment (build-time settings). */
const servers = appServers(import.meta.env.VITE_API_BASE_URL, import.meta.env.VITE_UPLOAD_BASE_URL);
export const apiBaseUrl: string = servers.api;
export const uploadBaseUrl: string = servers.upload;

/**
 * How long a request may run before it counts as a lost connection. A browser test
 * shortens them through the stand-in surface to keep the suite fast.
 */
export const requestTimeouts = { api: 30_000, upload: 60_000 };
