/** Server addresses of the deployment (build-time settings). */
export const apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL || 'http://127.0.0.1:8787';
export const uploadBaseUrl: string = import.meta.env.VITE_UPLOAD_BASE_URL || 'http://127.0.0.1:8788';
