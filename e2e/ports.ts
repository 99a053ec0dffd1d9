import { standInPorts } from '../scripts/standInServers.mjs';

// Ports can be moved (APP_PORT, API_PORT, UPLOAD_PORT) so that two checkouts can run the suite at once.
export const ports = standInPorts();
