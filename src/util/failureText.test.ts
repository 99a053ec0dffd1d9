/*
 * Checks how a caught value or a server's refusal becomes the text a dialog shows. Thrown values
 * go through failureText and errorText: connection failures depend on the network state,
 * unreadable answers blame the server, and a value with no text of its own ends in one general
 * sentence. Refusals start as raw status and body pairs that outcomeOf turns into what
 * refusalMessage reads, so the parsing of the body is exercised too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, decodeJsonText, object } from '../core/model/decode';
import { errorText, failureText, refusalMessage } from './failureText';
import { ignoreBody, outcomeOf, type Refused } from '../core/api/outcome';
import { FormValueError } from '../core/api/http';
import { ConnectionError } from '../platform/http';

afterEach(() => vi.restoreAllMocks());

/**
 * Obtains its error by feeding an HTML page to the JSON decoder, so the cases rest on what the
 * decoder really throws and not on a hand-built error.
 */
const unreadable = (): DecodeError => {
  try {
    decodeJsonText('<html>Bad Gateway</html>', object, 'signIn');
  } catch (error) {
    return error as DecodeError;
  }
  // Reached only if the decoder accepts the page; standing outside the try, this throw cannot be
  // caught and returned as the expected error.
  throw new Error('decoded');
};

describe('the text of a failure', () => {
  it.each([
    ['no answer, offline', new ConnectionError(new TypeError('Failed to fetch')), false, 'Anda Tidak Terhubung ke Internet'],
    ['no answer, online', new ConnectionError(new TypeError('Failed to fetch')), true, 'Server Sedang Tidak Aktif'],
    ['an answer that cannot be read', unreadable(), true, 'Server Sedang Tidak Aktif'],
    ['an answer that cannot be read, offline by now', unreadable(), false, 'Server Sedang Tidak Aktif'],
    ['a fault of our own', new FormValueError('NIK', 3201), true, 'form field "NIK" is not a text (number)'],
    ['a thrown text', 'oops', false, 'oops'],
    // no class name reaches the screen, and no dialog is empty
    ['a fault of our own without a message', new TypeError(''), true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    ['an error without a message', new Error(''), false, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    ['an error whose message is blank', new Error('  '), true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    ['a thrown null', null, true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    ['a thrown undefined', undefined, true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    ['a thrown empty text', '', true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
    // a plugin's rejection without a message, as the device information may give at sign-out
    ['a plugin\'s bare rejection', Object.assign(new Error(), { code: 'UNAVAILABLE' }), true, 'Terjadi Kesalahan, Silakan Coba Lagi'],
  ])('%s', async (_, error, online, text) => {
    // Only the ConnectionError rows turn on this flag: true gives the server text, false the
    // no-internet text. In the other rows failureText never asks for the network.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await failureText(error)).toBe(text);
  });
});

describe('a thrown value that is no error, text or number', () => {
  // Even instanceof throws on a revoked proxy, so this value passes through the catch in
  // failureText and then the one in errorText.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  // Passes the instanceof Error test, then throws once errorText reads its message; the catch
  // there turns that into an empty text.
  const messageThatThrows = Object.defineProperty(new Error(), 'message', {
    get: () => {
      throw new Error('no message');
    },
  });

  // none of them is written as JSON or as its class, and the failure text still comes
  it.each([
    ['a plain object with a code', { code: 'UNAVAILABLE' }],
    ['an empty object', {}],
    ['an empty list', []],
    ['an object whose message is empty', { message: '' }],
    ['an object with a message', { message: 'not an error' }],
    ['an event', new Event('error')],
    ['a function', () => 'oops'],
    ['a symbol', Symbol('oops')],
    ['a boolean', false],
    ['an error whose message is not a string', Object.assign(new Error(), { message: { code: 7 } })],
    ['an error whose message cannot be read', messageThatThrows],
    ['a revoked proxy', revoked.proxy],
  ])('%s reads as a fault of our own', async (_, error) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    // The empty text is what makes failureText fall back to the general sentence through its ||
    // operator.
    expect(errorText(error)).toBe('');
    await expect(failureText(error)).resolves.toBe('Terjadi Kesalahan, Silakan Coba Lagi');
  });

  // Zero is the edge case: it becomes the non-empty string '0' before the blank check, so being
  // falsy as a number does not lose it.
  it.each([
    ['an error', new RangeError('Invalid time value'), 'Invalid time value'],
    ['a text', 'disk full', 'disk full'],
    ['a number', 404, '404'],
    ['zero', 0, '0'],
  ])('%s keeps its own text', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the text of a refusal', () => {
  const answered = (status: number, body: string) => Promise.resolve({ status, body });

  it.each([
    ['a message', 401, '{"message":"Token tidak valid"}', 'Token tidak valid'],
    ['a message that is a number', 500, '{"message":7}', '7'],
    ['a message that is an object', 500, '{"message":{"en":"down"}}', 'Server Sedang Tidak Aktif'],
    ['a message that is a list', 500, '{"message":["down"]}', 'Server Sedang Tidak Aktif'],
    ['a message that is a boolean', 500, '{"message":false}', 'Server Sedang Tidak Aktif'],
    ['a blank message', 500, '{"message":"  "}', 'Server Sedang Tidak Aktif'],
    ['no message', 500, '{}', 'Server Sedang Tidak Aktif'],
    ['a null message', 400, '{"message":null}', 'Server Sedang Tidak Aktif'],
    ['an empty message', 500, '{"message":""}', 'Server Sedang Tidak Aktif'],
    ['a message reading "null"', 500, '{"message":"null"}', 'Server Sedang Tidak Aktif'],
    ['a page of text', 502, '<html>Bad Gateway</html>', 'Server Sedang Tidak Aktif'],
    ['an empty body', 500, '', 'Server Sedang Tidak Aktif'],
  ])('a refusal with %s reads %j', async (_, status, body, text) => {
    // A message of 7 comes out as '7', while one of two blanks trims to nothing and gives the
    // server text. The cast relies on outcomeOf reporting these statuses as refusals.
    expect(refusalMessage((await outcomeOf(answered(status, body), ignoreBody)) as Refused)).toBe(text);
  });
});
