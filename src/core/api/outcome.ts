/** What one server call came to, for the screens to switch on. */
import { type Decoder, DecodeError, decodeJsonText } from '../model/decode';
import { refusalBody } from '../model/refusal';
import { ConnectionError, type HttpAnswer } from '../../platform/http';

export type Refused = {
  kind: 'refused';
  status: number;
  /** the body's "message"; undefined when it has none (or null) */
  message: unknown;
  /** set when the body is no JSON object: there was nothing to read a message from */
  unreadable?: DecodeError;
};

export type Outcome<T> = { kind: 'ok'; data: T } | Refused | { kind: 'lost'; error: ConnectionError };

/** How a call reads the body of an answer it accepts. */
export type BodyReader<T> = (body: string) => T;

export const ignoreBody: BodyReader<undefined> = () => undefined;

export function jsonBody<T>(read: Decoder<T>, root: string): BodyReader<T> {
  return (body) => decodeJsonText(body, read, root);
}

const only200 = (status: number): boolean => status === 200;

/**
 * The outcome of a request: accepted (200 unless the call says otherwise) and its body
 * read, refused with what its body says, or lost. An accepted body that does not read
 * throws its `DecodeError`: the screen treats it as the failure it always was.
 */
export async function outcomeOf<T>(request: Promise<HttpAnswer>, read: BodyReader<T>, accepts = only200): Promise<Outcome<T>> {
  let answer: HttpAnswer;
  try {
    answer = await request;
  } catch (error) {
    if (error instanceof ConnectionError) return { kind: 'lost', error };
    throw error;
  }
  if (accepts(answer.status)) return { kind: 'ok', data: read(answer.body) };
  try {
    return { kind: 'refused', status: answer.status, message: decodeJsonText(answer.body, refusalBody, 'refusal').message };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return { kind: 'refused', status: answer.status, message: undefined, unreadable: error };
  }
}

/**
 * The data of an accepted answer, or none for a refusal. A lost connection throws,
 * as any failed request does, for the screens that treat both alike.
 */
export function dataOrNone<T>(outcome: Outcome<T>): T | undefined {
  switch (outcome.kind) {
    case 'ok':
      return outcome.data;
    case 'refused':
      return undefined;
    case 'lost':
      throw outcome.error;
  }
}
