// The three servers that the tools start on their ports: the app, the stand-in main API and the
// stand-in upload server. A port held by something else is told as which server's it is.
import { connect } from 'node:net';

export type Ports = { app: number; api: number; upload: number };
export type ServerKey = keyof Ports;

/** Each server as a message names it. */
export const serverNames: Record<ServerKey, string> = { app: 'the app', api: 'the main API', upload: 'the upload server' };

/** A server could not start: something else listens on its port. */
export class PortTaken extends Error {
  constructor(
    readonly server: ServerKey,
    readonly port: number,
  ) {
    super(`${serverNames[server]}'s port ${port} is taken`);
    this.name = 'PortTaken';
  }
}

/** Runs `listen`, the start of `server` on `port`; a port that something else holds rejects as PortTaken. */
export async function claimPort<T>(server: ServerKey, port: number, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    // Node's own code, or Vite's text for it with strictPort
    const inUse = (error as { code?: unknown } | null)?.code === 'EADDRINUSE' || (error instanceof Error && error.message === `Port ${port} is already in use`);
    throw inUse ? new PortTaken(server, port) : error;
  }
}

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
