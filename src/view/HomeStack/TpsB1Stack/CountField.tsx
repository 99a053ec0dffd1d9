import { memo, useSyncExternalStore } from 'react';
import { keyOf, totalKey, type FieldRef, type TallyFields } from './tallyFields';

interface CountFieldProps {
  fields: TallyFields;
  list: FieldRef['list'];
  index?: number;
  /** what the field counts, for a screen reader and the tests */
  label: string;
}

function refOf(list: FieldRef['list'], index: number): FieldRef {
  return list === 'invalid' ? { list } : { list, index };
}

/**
 * One count field: digits only, three at most, the numeric keyboard; a tap
 * empties it. It listens to its own text only, so typing redraws nothing else.
 * No maxLength: the browser would cut a paste before its non-digits are dropped.
 */
export const CountField = memo(function CountField({ fields, list, index = 0, label }: CountFieldProps) {
  const ref = refOf(list, index);
  const key = keyOf(ref);
  const text = useSyncExternalStore(
    (listener) => fields.subscribe(key, listener),
    () => fields.read(ref),
  );
  return (
    <input
      className="count-field"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      aria-label={label}
      value={text}
      onChange={(event) => fields.type(ref, event.target.value)}
      onPointerDown={(event) => {
        if (event.button === 0) fields.tapStart(ref);
      }}
      onPointerCancel={() => fields.tapCancelled(ref)}
    />
  );
});

/** The own party's field: its candidates' total, read-only, empty while it is 0. */
export const OwnPartyTotal = memo(function OwnPartyTotal({ fields, label }: { fields: TallyFields; label: string }) {
  const total = useSyncExternalStore(
    (listener) => fields.subscribe(totalKey, listener),
    () => fields.ownTotal(),
  );
  return <input className="count-field count-field-total" type="text" readOnly tabIndex={-1} aria-label={label} value={total === 0 ? '' : String(total)} />;
});
