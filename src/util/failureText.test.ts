import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, decodeJsonText, object } from '../core/model/decode';
import { failureText } from './failureText';
import { FormValueError } from '../core/api/http';
import { ConnectionError } from '../platform/http';

afterEach(() => vi.restoreAllMocks());

const unreadable = (): DecodeError => {
  try {
    decodeJsonText('<html>Bad Gateway</html>', object, 'signIn');
  } catch (error) {
    return error as DecodeError;
  }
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
    // no class name reaches the screen
    ['a fault of our own without a message', new TypeError(''), true, ''],
  ])('%s', async (_, error, online, text) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await failureText(error)).toBe(text);
  });
});
