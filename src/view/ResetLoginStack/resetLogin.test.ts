/*
 * Checks which dialog, if any, resetOutcome picks for the end of a reset. The answered cases pass
 * through the real outcomeOf, and the lost one is written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '../../core/api/http';
import { ignoreBody, outcomeOf } from '../../core/api/outcome';
import { resetOutcome } from './resetLogin';

describe('reset answer', () => {
  it.each([
    ['200', 200, '{"message":"Reset login berhasil"}', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['200 without JSON', 200, '', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['a refusal with a message', 404, '{"message":"NIK tidak ditemukan"}', { dialog: 'noInternet', message: 'NIK tidak ditemukan' }],
    ['a refusal without a message', 400, '{}', { dialog: 'noInternet', message: 'null' }],
    ['a refusal that is no JSON', 502, '<html>Bad Gateway</html>', undefined],
  ])('%s', async (_, status, body, outcome) => {
    // A 200 shows the fixed text, not the server's own message. The two poor refusals differ: "{}"
    // can be read but has no message, so it shows "null", while the HTML page cannot be read and
    // asks for no dialog.
    expect(resetOutcome(await outcomeOf(Promise.resolve({ status, body }), ignoreBody))).toEqual(outcome);
  });

  it('no answer is told in words', () => {
    const lost = { kind: 'lost', error: new ConnectionError(new TypeError('Failed to fetch')) } as const;
    expect(resetOutcome(lost)).toEqual({ dialog: 'noInternet', message: 'Anda Tidak Terhubung ke Internet' });
  });
});
