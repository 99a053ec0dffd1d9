/**
 * Tasks of one key run one after the other, whoever starts them: a screen,
 * the same screen opened again, another role's screen. The next task starts
 * once the last has ended and whatever it asked to be waited for has settled.
 */
import type { Outcome } from '../core/api/outcome';

export interface Turn {
  /** the key's next task waits for this too, e.g. a request still running after its caller stopped waiting */
  holdUntil(ended: Promise<unknown>): void;
}

/** The outcome of a request, whose key's next task waits for the request itself when our timer gave up on it. */
export function holdWhileRunning<T>(turn: Turn, outcome: Outcome<T>): Outcome<T> {
  if (outcome.kind === 'lost' && outcome.error.settled) turn.holdUntil(outcome.error.settled);
  return outcome;
}

const lastOf = new Map<string, Promise<void>>();

const ignore = (): void => undefined;

export function inTurn<T>(key: string, task: (turn: Turn) => Promise<T>): Promise<T> {
  const holds: Array<Promise<unknown>> = [];
  const turn: Turn = { holdUntil: (ended) => void holds.push(ended) };
  const result = (lastOf.get(key) ?? Promise.resolve()).then(() => task(turn));
  const ended = result.then(ignore, ignore).then(() => Promise.allSettled(holds)).then(ignore);
  lastOf.set(key, ended);
  void ended.then(() => {
    if (lastOf.get(key) === ended) lastOf.delete(key);
  });
  return result;
}
