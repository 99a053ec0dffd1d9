/*
 * Pins how request values become text: a query accepts an absent value and writes it as "null",
 * while a form refuses whatever is not already a string.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, formBody, FormValueError } from './http';

describe('requests', () => {
  it.each([
    [[['?NIK=', '3201010101900001'], ['&serialnumber=', 'TQ3A.230805.001']], '?NIK=3201010101900001&serialnumber=TQ3A.230805.001'],
    [[['?NIK=', undefined], ['&serialnumber=', 'a b&c=d']], '?NIK=null&serialnumber=a%20b%26c%3Dd'],
    [[['?&komandanteID=', 'KMD-0301'], ['&limit=', 10]], '?&komandanteID=KMD-0301&limit=10'],
  ] as const)('writes the query in its order, values encoded: %j', (parts, query) => {
    expect(buildQuery(parts)).toBe(query);
  });

  it('keeps form fields in order and refuses a value that is not a text', () => {
    // Form encoding writes a space as "+", where buildQuery gives "%20".
    expect(formBody([['NIK', '1'], ['description', 'Google Pixel 7']]).toString()).toBe('NIK=1&description=Google+Pixel+7');
    expect(() => formBody([['NIK', 3201]])).toThrow(FormValueError);
    // An undefined value is reported as "absent" instead of by its typeof.
    expect(() => formBody([['token', undefined]])).toThrow('form field "token" is not a text (absent)');
  });
});
