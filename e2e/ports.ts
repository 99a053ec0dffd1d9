import { connect } from 'node:net';
import { standInPorts } from '../scripts/standInServers.mjs';

// Ports can be moved (APP_PORT, API_PORT, UPLOAD_PORT) so that two checkouts can run the suite at once.
export const ports = standInPorts();

/** Whether `port` of 127.0.0.1 refuses a connection: nothing listens there any more. */
export function portClosed(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });
}
