/*
 * Checks that sends sharing a report key run one after another, while other keys go freely. A
 * hand-opened gate plays the request that goes on running after its caller was already told there
 * was no answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { gate } from '../../test/gate';
import { ConnectionError } from '../../platform/http';
import type { Outcome } from '../../core/api/outcome';
import { reportInTurn } from './useReportSend';

const ok: Outcome<undefined> = { kind: 'ok', data: undefined };

describe('a try again of one report', () => {
  it('after no answer waits until the request our timer gave up on has ended', async () => {
    const stillRunning = gate();
    // The second argument is the promise that ends with the abandoned request; the key stays taken
    // until it settles.
    const lost: Outcome<undefined> = { kind: 'lost', error: new ConnectionError(new Error('no answer within 30000 ms'), stillRunning.opened) };
    const again = vi.fn(async () => ok);
    expect(await reportInTurn('r-7', async () => lost)).toBe(lost);
    // Not awaited yet: it cannot finish before the gate opens, so awaiting it here would hang the
    // test.
    const second = reportInTurn('r-7', again);
    // another report does not wait
    expect(await reportInTurn('r-8', async () => ok)).toBe(ok);
    expect(again).not.toHaveBeenCalled();
    stillRunning.open();
    expect(await second).toBe(ok);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer with nothing left running', { kind: 'lost', error: new ConnectionError(new Error('Failed to fetch')) }],
    ['a refusal', { kind: 'refused', status: 500, message: 'down' }],
  ] as const)('after %s goes at once', async (_what, first) => {
    expect(await reportInTurn('r-9', async () => first)).toBe(first);
    expect(await reportInTurn('r-9', async () => ok)).toBe(ok);
  });

  // A rejection must free the key too, or this report could not be sent again.
  it('after a request that threw still goes', async () => {
    await expect(reportInTurn('r-10', async () => Promise.reject(new RangeError('boom')))).rejects.toThrow('boom');
    expect(await reportInTurn('r-10', async () => ok)).toBe(ok);
  });
});
