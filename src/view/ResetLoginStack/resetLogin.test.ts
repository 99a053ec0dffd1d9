import { describe, expect, it } from 'vitest';
import { resetOutcome } from './resetLogin';

describe('reset answer', () => {
  it.each([
    ['200', 200, '{"message":"Reset login berhasil"}', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['200 without JSON', 200, '', { dialog: 'send', message: 'Reset Login Sukses' }],
    ['a refusal with a message', 404, '{"message":"NIK tidak ditemukan"}', { dialog: 'noInternet', message: 'NIK tidak ditemukan' }],
    ['a refusal without a message', 400, '{}', { dialog: 'noInternet', message: 'null' }],
    ['a refusal that is no JSON', 502, '<html>Bad Gateway</html>', undefined],
  ])('%s', (_, status, body, outcome) => {
    expect(resetOutcome({ status, body })).toEqual(outcome);
  });
});

