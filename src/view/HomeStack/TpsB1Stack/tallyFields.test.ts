import { describe, expect, it, vi } from 'vitest';
import { partyBallotEntry } from './entryRows';
import { TallyFields, totalKey } from './tallyFields';
import { emptyPartyTally } from './tallyForm';

const fields = () =>
  new TallyFields(
    emptyPartyTally(
      [{ partaiID: 'P5', acronym: 'SOMARAK', number: 5, color: null, logo: null }, { partaiID: 'P1', acronym: 'A', number: 6, color: null, logo: null }],
      [partyBallotEntry, { calegID: 'C1', number: 1, name: 'Satu', finalAcademicDegree: 'null' }],
    ),
  );

describe('the fields of a tally form', () => {
  it('tells only the field typed, and the own party total when a candidate changes', () => {
    const f = fields();
    const [party, caleg, other, total] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    f.subscribe('partyCounts:1', party);
    f.subscribe('calegCounts:0', caleg);
    f.subscribe('calegCounts:1', other);
    f.subscribe(totalKey, total);

    expect(f.type({ list: 'calegCounts', index: 0 }, '5')).toBe('5');
    expect([party, caleg, other, total].map((l) => l.mock.calls.length)).toEqual([0, 1, 0, 1]);
    f.type({ list: 'calegCounts', index: 1 }, '12');
    expect(f.ownTotal()).toBe(17);

    f.type({ list: 'partyCounts', index: 1 }, '3');
    expect([party, total].map((l) => l.mock.calls.length)).toEqual([1, 2]);
    expect(f.entries).toMatchObject({ partyCounts: ['', '3'], calegCounts: ['5', '12'] });
  });

  it('a refused keystroke changes nothing and tells no one', () => {
    const f = fields();
    const listener = vi.fn();
    f.type({ list: 'partyCounts', index: 1 }, '123');
    f.subscribe('partyCounts:1', listener);
    expect(f.type({ list: 'partyCounts', index: 1 }, '1234')).toBe('123');
    expect(f.type({ list: 'partyCounts', index: 1 }, '12a3')).toBe('123');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a tap empties a field; the invalid-vote field is one like the others', () => {
    const f = fields();
    f.type({ list: 'invalid' }, '4');
    f.tapStart({ list: 'invalid' });
    expect(f.read({ list: 'invalid' })).toBe('');
    const stop = f.subscribe('invalid', () => {
      throw new Error('unsubscribed');
    });
    stop();
    f.type({ list: 'invalid' }, '2');
    expect(f.entries.invalid).toBe('2');
  });

  it.each([
    ['a touch that became a scroll gives the field its text back', [], '42'],
    ['a key typed meanwhile stays', ['7'], '7'],
  ])('%s', (_, typed, held) => {
    const f = fields();
    const ref = { list: 'partyCounts', index: 1 } as const;
    f.type(ref, '42');
    f.tapStart(ref);
    for (const t of typed) f.type(ref, t);
    f.tapCancelled(ref);
    expect(f.read(ref)).toBe(held);
  });
});
