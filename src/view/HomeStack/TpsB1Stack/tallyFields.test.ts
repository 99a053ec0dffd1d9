/*
 * Tests TallyFields first through its methods alone, then through real DOM inputs that receive
 * dispatched events. Both routes end in the same `entries` object, so a test can change a field
 * one way and read the result the other way.
 */
import { describe, expect, it } from 'vitest';
import { partyBallotEntry } from './entryRows';
import { TallyFields, type FieldRef } from './tallyFields';
import { emptyPartyTally } from './tallyForm';

/**
 * A new form for each test, because TallyFields writes into the entries it is given. The own party
 * is at index 0 and the party-ballot entry is candidate 0.
 */
const fields = () =>
  new TallyFields(
    emptyPartyTally(
      [{ partaiID: 'P5', acronym: 'SOMARAK', number: 5, color: null, logo: null }, { partaiID: 'P1', acronym: 'A', number: 6, color: null, logo: null }],
      [partyBallotEntry, { calegID: 'C1', number: 1, name: 'Satu', finalAcademicDegree: 'null' }],
    ),
  );

/**
 * Index 1 is the other party; the own party's figure is computed and not typed.
 */
const party: FieldRef = { list: 'partyCounts', index: 1 };
const caleg = (index: number): FieldRef => ({ list: 'calegCounts', index });

/** An input as the browser leaves it after a change: its new text, then the input event. */
function typeInto(input: HTMLInputElement, text: string): void {
  // Setting the value from a script fires no event, so the input event has to be sent by hand.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A plain Event has no `button`, and the binding empties a field only when it is 0.
 */
const press = (input: HTMLInputElement, type: 'pointerdown' | 'pointercancel', button = 0) =>
  input.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { button }));

describe('the fields of a tally form', () => {
  it('keeps each typed text; the own party total follows its candidates', () => {
    const f = fields();
    expect(f.type(caleg(0), '5')).toBe('5');
    f.type(caleg(1), '12');
    expect(f.ownTotal()).toBe(17);
    f.type(party, '3');
    // The own party's stored text stays empty although its total is 17: the total is never written
    // into the entries.
    expect(f.entries).toMatchObject({ partyCounts: ['', '3'], calegCounts: ['5', '12'] });
  });

  it('a refused keystroke changes nothing', () => {
    const f = fields();
    f.type(party, '123');
    // A fourth digit in a full field gives back the previous text.
    expect(f.type(party, '1234')).toBe('123');
    expect(f.type(party, '12a3')).toBe('123');
    expect(f.read(party)).toBe('123');
  });

  it('a tap empties a field; the invalid-vote field is one like the others', () => {
    const f = fields();
    f.type({ list: 'invalid' }, '4');
    f.tapStart({ list: 'invalid' });
    expect(f.read({ list: 'invalid' })).toBe('');
    f.type({ list: 'invalid' }, '2');
    expect(f.entries.invalid).toBe('2');
  });

  it.each([
    ['a touch that became a scroll gives the field its text back', [], '42'],
    ['a key typed meanwhile stays', ['7'], '7'],
  ])('%s', (_, typed, held) => {
    const f = fields();
    f.type(party, '42');
    f.tapStart(party);
    for (const t of typed) f.type(party, t);
    // The saved "42" returns only to a field that is still empty, so the typed "7" is kept.
    f.tapCancelled(party);
    expect(f.read(party)).toBe(held);
  });
});

describe('a field bound to its input', () => {
  it.each([
    ['keeps a typed digit', '7', '7'],
    ['drops what is no digit, then keeps three digits of a paste', '4-5 x6 7', '456'],
    ['shows nothing of a refused character', 'a', ''],
  ])('%s', (_, typed, held) => {
    const f = fields();
    const input = document.createElement('input');
    f.bind(party, input);
    typeInto(input, typed);
    // The pasted text reduces to 4567 and is cut to 456; the input and the stored text must agree.
    expect([input.value, f.read(party)]).toEqual([held, held]);
  });

  it('shows the stored text at once, and the own total as the candidates change', () => {
    const f = fields();
    f.type(caleg(1), '9');
    const [input, total] = [document.createElement('input'), document.createElement('input')];
    f.bind(caleg(0), input);
    f.bindTotal(total);
    expect([input.value, total.value]).toEqual(['', '9']);
    typeInto(input, '11');
    expect(total.value).toBe('20');
    typeInto(input, '');
    // Candidate 1 has no input bound, yet the change still reaches the total's input.
    f.type(caleg(1), '');
    // a total of 0 shows empty
    expect(total.value).toBe('');
  });

  it('a tap empties the input; a touch that scrolled gives its text back; a second button does nothing', () => {
    const f = fields();
    const input = document.createElement('input');
    f.bind(party, input);
    typeInto(input, '42');
    press(input, 'pointerdown', 2);
    // Button 2 saves nothing and empties nothing.
    expect(input.value).toBe('42');
    press(input, 'pointerdown');
    expect([input.value, f.read(party)]).toEqual(['', '']);
    press(input, 'pointercancel');
    expect([input.value, f.read(party)]).toEqual(['42', '42']);
  });

  it('an unbound input is left alone, and a fresh one shows what the form holds', () => {
    const f = fields();
    const old = document.createElement('input');
    const unbind = f.bind(party, old);
    typeInto(old, '5');
    unbind();
    typeInto(old, '8x');
    // With its listeners still attached the input would have stored "8".
    expect(f.read(party)).toBe('5');
    const fresh = document.createElement('input');
    f.bind(party, fresh);
    expect(fresh.value).toBe('5');
  });
});
