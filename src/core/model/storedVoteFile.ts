/** A vote file read back from the phone for the form: ids and counts as the texts its fields show. */
import { textOf } from './plainText';
import { DecodeError, type Decoder, list, record } from './decode';
import { entryId } from './ballotLists';

/** An id of a stored entry: text or number; null marks the invalid entry. */
const storedId: Decoder<string | null> = (value, path) => (value === null ? null : textOf(entryId(value, path)));

/** A count the form can hold again: 0 to 999, as a number or as its digits. */
export const storedCount: Decoder<string> = (value, path) => {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 999) return String(value);
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return value;
  throw new DecodeError(path, 'a count of 0 to 999');
};

/**
 * A whole number of any size. The own party's count is its candidates' sum, not a
 * typed count, so it is not held to a field's three digits; every other party's
 * count is checked as a typed one once the party is known.
 */
const storedWhole: Decoder<string> = (value, path) => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new DecodeError(path, 'a whole number');
};

export interface StoredCandidateFile {
  votedetail: { candidateID: string | null; candidateValue: string }[];
}

export interface StoredPartyFile {
  votedetail: { partaiID: string | null; valuePartai: string; calegs: { calegID: string; valueCaleg: string }[] }[];
}

export const storedCandidateFile: Decoder<StoredCandidateFile> = record({
  votedetail: list(record({ candidateID: storedId, candidateValue: storedCount })),
});

export const storedPartyFile: Decoder<StoredPartyFile> = record({
  votedetail: list(
    record({
      partaiID: storedId,
      valuePartai: storedWhole,
      calegs: list(record({ calegID: (v, p) => textOf(entryId(v, p)), valueCaleg: storedCount })),
    }),
  ),
});
