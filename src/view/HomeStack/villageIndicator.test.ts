/*
 * Checks the village indicator helpers without a network or a device. Scripted steps stand in for
 * upload attempts and pass through the real outcomeOf and decoder, so a malformed 200 fails the
 * way it would in use. The other two suites call the sort directly and write through a fake
 * writeText, comparing order, path and text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpAnswer } from '../../platform/http';
import { jsonBody, outcomeOf } from '../../core/api/outcome';
import { resGetMobileIndicatorB2, type FileElement } from '../../core/model/resGetMobileIndicatorB2';
import { getVillageKomandanteB2, sortVillages, writeVillageIndicatorFile } from './villageIndicator';

const village = (name?: string) => ({ name, pollstation: [], completionDate: {} });
/**
 * A string body goes out as it stands, so '' stays an empty answer that is no JSON; anything else
 * is serialised first.
 */
const answer = (status: number, body: unknown): HttpAnswer => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
const good = answer(200, { message: 'ok', file: [village('CIRIUNG'), village('CIRIMEKAR')] });

type Step = HttpAnswer | Error;

/**
 * Each call takes the next step off the array, so the steps must be listed in call order. An Error
 * step rejects before any answer exists, as a missing file or a broken connection does.
 */
function attempts(steps: Step[]) {
  return vi.fn(async () => {
    const step = steps.shift();
    if (!step || step instanceof Error) throw step ?? new Error('no more answers');
    return outcomeOf(Promise.resolve(step), jsonBody(resGetMobileIndicatorB2, 'indicator'));
  });
}

describe('getVillageKomandanteB2', () => {
  // The number is the count of attempts expected. A spare good step at the end of a failing row
  // would turn the result into a list if a fourth attempt were made. Undefined means that every
  // attempt failed, while [] is a successful answer without villages. The good answer lists
  // CIRIUNG first, so the expected names also prove the sort.
  it.each<[string, Step[], number, string[] | undefined]>([
    ['a first answer 200', [good], 1, ['CIRIMEKAR', 'CIRIUNG']],
    ['two failures, then 200', [answer(500, ''), new Error('Failed to fetch'), good], 3, ['CIRIMEKAR', 'CIRIUNG']],
    ['200 that is no village indicator answer, then 200', [answer(200, { file: 'x' }), good], 2, ['CIRIMEKAR', 'CIRIUNG']],
    ['200 with a field of the wrong kind', [answer(200, { file: [{ ...village('A'), parent: '1' }] }), good], 2, ['CIRIMEKAR', 'CIRIUNG']],
    ['three answers 201', [answer(201, good.body), answer(201, good.body), answer(201, good.body), good], 3, undefined],
    ['three failures: no fourth attempt', [answer(500, ''), answer(502, ''), new Error('missing file'), good], 3, undefined],
    ['an empty village list', [answer(200, { file: [] })], 1, []],
  ])('%s', async (_, steps, calls, names) => {
    const attempt = attempts(steps);
    const villages = await getVillageKomandanteB2(attempt);
    expect(attempt).toHaveBeenCalledTimes(calls);
    expect(villages?.map((v) => v.name)).toEqual(names);
  });
});

describe('sortVillages', () => {
  it('orders by name code unit by code unit, an absent name as "null", and keeps the input', () => {
    // 'Z' comes before 'b' because capitals have the lower code units, and 'nul' comes before the
    // nameless village because it is a prefix of "null".
    const input = [village('b'), village(), village('Z'), village('nul'), village('A')] as FileElement[];
    expect(sortVillages(input).map((v) => v.name)).toEqual(['A', 'Z', 'b', 'nul', undefined]);
    expect(input.map((v) => v.name)).toEqual(['b', undefined, 'Z', 'nul', 'A']);
  });
});

describe('writeVillageIndicatorFile', () => {
  it.each([
    ['the stored list', { NIK: '3201010101900002' }, '[{"name":"CIRIUNG"}]', '/tpsb2/tpsvillage_3201010101900002.json', '[{"name":"CIRIUNG"}]'],
    ['"null" when nothing is stored', { NIK: '3201010101900002' }, undefined, '/tpsb2/tpsvillage_3201010101900002.json', 'null'],
    ['a NIK that could leave the folder', { NIK: '../x' }, '[]', '/tpsb2/tpsvillage_.._x.json', '[]'],
  ])('writes %s', async (_, cadre, stored, path, text) => {
    const writeText = vi.fn(async () => undefined);
    await writeVillageIndicatorFile(cadre, stored, { writeText });
    expect(writeText).toHaveBeenCalledWith(path, text);
  });
});
