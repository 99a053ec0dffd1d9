/*
 * Checks which dialog and text each end of a reset gives. Answers are built from a status and a
 * raw body and run through outcomeOf with ignoreBody, as a lost connection is handed over
 * ready-made. A reset has just two dialogs, so refusals share noInternet with lost connections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../platform/http';
import { ignoreBody, outcomeOf } from '../../core/api/outcome';
import { resetOutcome } from './resetLogin';

afterEach(() => vi.restoreAllMocks());

describe('reset answer', () => {
  // The success text is fixed: the server's "Reset login berhasil" is not shown. A refusal shows
  // its own message if one can be read, otherwise the general server text, whether the body is {},
  // empty or HTML.
  it.each([
    ['200', 200, '{"message":"Reset login berhasil"}', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['200 without JSON', 200, '', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['a refusal with a message', 404, '{"message":"NIK tidak ditemukan"}', { dialog: 'noInternet', message: 'NIK tidak ditemukan' }],
    ['a refusal without a message', 400, '{}', { dialog: 'noInternet', message: 'Server Sedang Tidak Aktif' }],
    ['500 without a message', 500, '{}', { dialog: 'noInternet', message: 'Server Sedang Tidak Aktif' }],
    // an answer that cannot be read still tells that nothing was reset
    ['500 with an empty body', 500, '', { dialog: 'noInternet', message: 'Server Sedang Tidak Aktif' }],
    ['a refusal that is no JSON', 502, '<html>Bad Gateway</html>', { dialog: 'noInternet', message: 'Server Sedang Tidak Aktif' }],
  ])('%s', async (_, status, body, outcome) => {
    expect(await resetOutcome(await outcomeOf(Promise.resolve({ status, body }), ignoreBody))).toEqual(outcome);
  });

  it.each([
    [false, 'Anda Tidak Terhubung ke Internet'],
    [true, 'Server Sedang Tidak Aktif'],
  ])('no answer is told by the network (online: %s)', async (online, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // The same error serves both rows, so only the faked online state can change the text.
    const lost = { kind: 'lost', error: new ConnectionError(new TypeError('Failed to fetch')) } as const;
    expect(await resetOutcome(lost)).toEqual({ dialog: 'noInternet', message });
  });
});
