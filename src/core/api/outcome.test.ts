/*
 * Checks how outcomeOf settles a pending HTTP answer: an accepted status hands the body to the
 * reader and gives "ok", another status gives "refused", and a ConnectionError gives "lost". Other
 * faults must reach the caller as rejections. The requests are ready-made promises, so nothing
 * goes over the network.
 */
import { describe, expect, it } from 'vitest';
import { object } from '../model/decode';
import { ConnectionError } from '../../platform/http';
import { ignoreBody, jsonBody, outcomeOf, type Refused } from './outcome';

const answered = (status: number, body: string) => Promise.resolve({ status, body });

describe('outcomes', () => {
  it.each([
    ['200 with its body read', answered(200, '{"a":1}'), { kind: 'ok', data: { a: 1 } }],
    ['a refusal with its message', answered(401, '{"message":"Sesi berakhir"}'), { kind: 'refused', status: 401, message: 'Sesi berakhir' }],
    ['a refusal without one', answered(500, '{"message":null}'), { kind: 'refused', status: 500, message: undefined }],
    ['201, where only 200 is accepted', answered(201, '{}'), { kind: 'refused', status: 201, message: undefined }],
  ])('%s', async (_, request, outcome) => {
    // toEqual treats an undefined property like a missing one, so the rows with an undefined
    // message also match an outcome without that key.
    expect(await outcomeOf(request, jsonBody(object, 'answer'))).toEqual(outcome);
  });

  it.each(['not json', '[]', 'null', '"text"'])('a refusal %j that is no JSON object has nothing to read', async (body) => {
    const outcome = (await outcomeOf(answered(502, body), ignoreBody)) as Refused;
    expect(outcome).toMatchObject({ kind: 'refused', status: 502, message: undefined });
    // The decode failure is kept beside the status: "not json" fails as JSON text, the other three
    // parse but are no object.
    expect(outcome.unreadable?.message).toMatch(/^refusal: expected (JSON text|object)$/);
  });

  it('an accepted body that does not read rejects with where and what', async () => {
    await expect(outcomeOf(answered(200, '[]'), jsonBody(object, 'answer'))).rejects.toThrow('answer: expected object');
  });

  it('a call may accept more than 200', async () => {
    // 299 is the upper edge of the range passed in, and ignoreBody lets the empty body through.
    expect(await outcomeOf(answered(299, ''), ignoreBody, (s) => s >= 200 && s <= 299)).toEqual({ kind: 'ok', data: undefined });
  });

  it('no answer is lost; any other fault stays a fault', async () => {
    const error = new ConnectionError(new TypeError('Failed to fetch'));
    expect(await outcomeOf(Promise.reject(error), ignoreBody)).toEqual({ kind: 'lost', error });
    await expect(outcomeOf(Promise.reject(new RangeError('x')), ignoreBody)).rejects.toThrow(RangeError);
  });
});
