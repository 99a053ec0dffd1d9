import { textOf } from '../model/plainText';

/** No answer came: no network, refused, reset, or the time-out ran out. */
export class ConnectionError extends Error {
  readonly connectionLost = true;
  /** when given, settles once the request itself has ended: it may go on after our time-out gave up on it */
  readonly settled: Promise<void> | undefined;
  constructor(cause: unknown, settled?: Promise<void>) {
    super(cause instanceof Error ? cause.message : textOf(cause));
    this.name = 'ConnectionError';
    this.settled = settled;
  }
}
