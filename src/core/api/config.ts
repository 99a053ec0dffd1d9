/** Server addresses of the deployment (build-time settings). */
export const apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL || 'http://127.0.0.1:8787';
export const uploadBaseUrl: string = import.meta.env.VITE_UPLOAD_BASE_URL || 'http://127.0.0.1:8788';

/**
 * How long a request may run before it counts as a lost connection. A browser test
 * shortens them through the stand-in surface to keep the suite fast.
 */
export const requestTimeouts = { api: 30_000, upload: 60_000 };
