/** The session's ballot lists (parties, candidates), as the tally screens read them item by item. */
import { ballotNumber } from './wholeNumbers';
import { DecodeError, type Decoder, decodeJsonText, type JsonObject, kind, list, object } from './decode';

/** A stored list of objects; a slot never stored, or holding anything else, fails. */
export function ballotList(stored: string | undefined, slot: string): JsonObject[] {
  return decodeJsonText(stored ?? '', list(object), slot);
}

/** A party's or candidate's id as the server sent it, kept so in the vote file. */
export type EntryId = string | number;

/**
 * An id must be a text or a number: a null id would read as the invalid-vote
 * entry of the file, and a map or list cannot be matched on read-back.
 */
export const entryId: Decoder<EntryId> = kind(
  'text or number',
  (v): v is EntryId => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);

/** Ballot numbers come as a whole number or its digits. */
export const ballotNumberField: Decoder<number> = (value, path) => {
  const n = ballotNumber(value);
  if (n === undefined) throw new DecodeError(path, 'whole number');
  return n;
};
