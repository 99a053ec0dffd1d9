import { textOf } from '../../util/text';

/** No answer came: no network, refused, reset, or the time-out ran out. */
export class ConnectionError extends Error {
  readonly connectionLost = true;
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : textOf(cause));
    this.name = 'ConnectionError';
  }
}
