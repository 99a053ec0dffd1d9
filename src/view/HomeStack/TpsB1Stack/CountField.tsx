import { memo, useCallback } from 'react';
import type { FieldRef, TallyFields } from './tallyFields';

interface CountFieldProps {
  fields: TallyFields;
  list: FieldRef['list'];
  index?: number;
  /** what the field counts, for a screen reader and the tests */
  label: string;
}

/**
 * One count field: digits only, three at most, the numeric keyboard; a tap
 * empties it. Uncontrolled: a keystroke costs what a plain input's does.
 * No maxLength: the browser would cut a paste before its non-digits are dropped.
 * The box around it keeps the input out of the row's flex layout, so that a
 * keystroke lays out the input alone, not the row and the page.
 */
export const CountField = memo(function CountField({ fields, list, index = 0, label }: CountFieldProps) {
  const bind = useCallback(
    (input: HTMLInputElement) => fields.bind(list === 'invalid' ? { list } : { list, index }, input),
    [fields, list, index],
  );
  return (
    <span className="count-field-box">
      <input ref={bind} className="count-field" type="text" inputMode="numeric" pattern="[0-9]*" autoComplete="off" aria-label={label} />
    </span>
  );
});

/** The own party's field: its candidates' total, read-only, empty while it is 0. */
export const OwnPartyTotal = memo(function OwnPartyTotal({ fields, label }: { fields: TallyFields; label: string }) {
  const bind = useCallback((input: HTMLInputElement) => fields.bindTotal(input), [fields]);
  return (
    <span className="count-field-box">
      <input ref={bind} className="count-field count-field-total" type="text" readOnly tabIndex={-1} aria-label={label} />
    </span>
  );
});
