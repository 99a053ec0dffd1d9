/**
 * The count texts of one open tally form. Each field's text lives in its DOM
 * input (uncontrolled) and here, where the form check, the sum and the vote
 * file read it; a keystroke touches its input and, for a candidate, the own
 * party's total, and renders nothing.
 */
import { ownPartyTotal } from '../../../util/voteFile';
import { filterCount, type TallyEntries } from './tallyForm';

export type FieldRef = { list: 'counts' | 'partyCounts' | 'calegCounts'; index: number } | { list: 'invalid' };

function keyOf(ref: FieldRef): string {
  return ref.list === 'invalid' ? 'invalid' : `${ref.list}:${ref.index}`;
}

const totalKey = 'total';

function show(input: HTMLInputElement | undefined, text: string): void {
  // an equal write would still move the caret
  if (input && input.value !== text) input.value = text;
}

export class TallyFields {
  /** the inputs drawn now, by field; the own party's total under `totalKey` */
  private readonly inputs = new Map<string, HTMLInputElement>();
  /** the field a touch started on, and what it held */
  private pressed: { key: string; text: string } | undefined;

  constructor(readonly entries: TallyEntries) {}

  read(ref: FieldRef): string {
    if (ref.list === 'invalid') return this.entries.invalid;
    return this.listOf(ref.list)[ref.index] ?? '';
  }

  /** A typed change, through the field's filter; returns what the field now holds. */
  type(ref: FieldRef, typed: string): string {
    const held = filterCount(this.read(ref), typed);
    this.write(ref, held);
    // a refused change leaves the text as it was, and the input must show that
    show(this.inputs.get(keyOf(ref)), held);
    return held;
  }

  /**
   * A tap empties a field when it starts, not when its click comes: a key can
   * arrive before the click, and it must stay.
   */
  tapStart(ref: FieldRef): void {
    this.pressed = { key: keyOf(ref), text: this.read(ref) };
    this.write(ref, '');
  }

  /** The touch turned into a scroll, no tap: the field gets its text back unless typed into meanwhile. */
  tapCancelled(ref: FieldRef): void {
    const pressed = this.pressed;
    this.pressed = undefined;
    if (pressed?.key === keyOf(ref) && this.read(ref) === '') this.write(ref, pressed.text);
  }

  ownTotal(): number {
    return this.entries.kind === 'party' ? ownPartyTotal(this.entries.calegCounts) : 0;
  }

  /** The own party's total, empty while it is 0. */
  ownTotalText(): string {
    const total = this.ownTotal();
    return total === 0 ? '' : String(total);
  }

  /**
   * Makes `input` the field's: it shows the text, and its own listeners (not
   * React's) take keystrokes and taps. Returns the unbinding.
   */
  bind(ref: FieldRef, input: HTMLInputElement): () => void {
    const key = keyOf(ref);
    this.inputs.set(key, input);
    show(input, this.read(ref));
    const typed = () => this.type(ref, input.value);
    const down = (event: PointerEvent) => {
      if (event.button === 0) this.tapStart(ref);
    };
    const cancelled = () => this.tapCancelled(ref);
    // both, as React's onChange took both
    input.addEventListener('input', typed);
    input.addEventListener('change', typed);
    input.addEventListener('pointerdown', down);
    input.addEventListener('pointercancel', cancelled);
    return () => {
      input.removeEventListener('input', typed);
      input.removeEventListener('change', typed);
      input.removeEventListener('pointerdown', down);
      input.removeEventListener('pointercancel', cancelled);
      if (this.inputs.get(key) === input) this.inputs.delete(key);
    };
  }

  /** Makes `input` show the own party's total. */
  bindTotal(input: HTMLInputElement): () => void {
    this.inputs.set(totalKey, input);
    show(input, this.ownTotalText());
    return () => {
      if (this.inputs.get(totalKey) === input) this.inputs.delete(totalKey);
    };
  }

  private write(ref: FieldRef, text: string): void {
    if (this.read(ref) === text) return;
    if (ref.list === 'invalid') this.entries.invalid = text;
    else this.listOf(ref.list)[ref.index] = text;
    show(this.inputs.get(keyOf(ref)), text);
    if (ref.list === 'calegCounts') show(this.inputs.get(totalKey), this.ownTotalText());
  }

  private listOf(list: 'counts' | 'partyCounts' | 'calegCounts'): string[] {
    const entries = this.entries;
    if (entries.kind === 'candidate') {
      if (list !== 'counts') throw new Error(`a candidate tally has no ${list}`);
      return entries.counts;
    }
    if (list === 'counts') throw new Error('a party tally has no candidate counts');
    return entries[list];
  }
}
