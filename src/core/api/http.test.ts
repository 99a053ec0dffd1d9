import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, NoAnswerError } from '../../platform/http';
import { buildQuery, ConnectionError, formBody, FormValueError, sendRequest } from './http';

afterEach(() => vi.restoreAllMocks());

describe('requests', () => {
  it.each([
    [[['?NIK=', '3201010101900001'], ['&serialnumber=', 'TQ3A.230805.001']], '?NIK=3201010101900001&serialnumber=TQ3A.230805.001'],
    [[['?NIK=', undefined], ['&serialnumber=', 'a b&c=d']], '?NIK=null&serialnumber=a%20b%26c%3Dd'],
    [[['?&komandanteID=', 'KMD-0301'], ['&limit=', 10]], '?&komandanteID=KMD-0301&limit=10'],
  ] as const)('writes the query in its order, values encoded: %j', (parts, query) => {
    expect(buildQuery(parts)).toBe(query);
  });

  it('keeps form fields in order and refuses a value that is not a text', () => {
    expect(formBody([['NIK', '1'], ['description', 'Google Pixel 7']]).toString()).toBe('NIK=1&description=Google+Pixel+7');
    expect(() => formBody([['NIK', 3201]])).toThrow(FormValueError);
    expect(() => formBody([['token', undefined]])).toThrow('form field "token" is not a text (absent)');
  });
});

describe('what a request that fails becomes', () => {
  const request = { method: 'GET', url: 'http://127.0.0.1:1/x', headers: {}, body: { kind: 'none' }, timeoutMs: 1000, readBody: true } as const;

  it('no answer is a lost connection', async () => {
    vi.spyOn(http, 'request').mockRejectedValue(new NoAnswerError(new TypeError('Failed to fetch')));
    await expect(sendRequest(request)).rejects.toBeInstanceOf(ConnectionError);
  });

  it('a fault of our own code goes on as it is', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'length')");
    vi.spyOn(http, 'request').mockRejectedValue(fault);
    await expect(sendRequest(request)).rejects.toBe(fault);
  });
});
