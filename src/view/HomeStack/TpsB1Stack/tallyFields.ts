/**
 * The count texts of one open tally form, outside React state: each field
 * listens to its own text and the own party's total to its candidates, so a
 * keystroke redraws the field typed and that total, not the whole list.
 */
import { ownPartyTotal } from '../../../util/voteFile';
import { filterCount, type TallyEntries } from './tallyForm';

export type FieldRef = { list: 'counts' | 'partyCounts' | 'calegCounts'; index: number } | { list: 'invalid' };

/** The key a listener of the own party's total is kept under. */
export const totalKey = 'total';

export function keyOf(ref: FieldRef): string {
  return ref.list === 'invalid' ? 'invalid' : `${ref.list}:${ref.index}`;
}

export class TallyFields {
  private readonly listeners = new Map<string, Set<() => void>>();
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

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private write(ref: FieldRef, text: string): void {
    if (this.read(ref) === text) return;
    if (ref.list === 'invalid') this.entries.invalid = text;
    else this.listOf(ref.list)[ref.index] = text;
    this.notify(keyOf(ref));
    if (ref.list === 'calegCounts') this.notify(totalKey);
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

  private notify(key: string): void {
    for (const listener of this.listeners.get(key) ?? []) listener();
  }
}
