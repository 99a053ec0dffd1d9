/** What a tally screen's form starts with: its rows from the session lists and, for a star one, his stored counts. */
import type { DocumentsDirectory } from '../../../platform/documents';
import type { TallyMember, TallyRoleRules } from '../../../util/contests';
import { readStoredCandidateTally, readStoredPartyTally } from '../../../util/voteFile';
import { ballotList } from '../../../core/model/ballotLists';
import { textOf } from '../../../core/model/plainText';
import { calegRows, candidateRows, isOwnParty, partyRows } from './entryRows';
import { candidateTallyFrom, emptyCandidateTally, emptyPartyTally, partyTallyFrom, type TallyEntries } from './tallyForm';

/** The stored session lists a tally screen reads, as texts. */
export interface TallyLists {
  partai?: string;
  calegPresiden?: string;
  calegDPD?: string;
  calegDPRRI?: string;
  calegDPRDProvinsi?: string;
  calegDPRDKab?: string;
}

export interface TallyStart {
  entries: TallyEntries;
  /** the form holds the counts of a stored vote file */
  editMode: boolean;
}

/**
 * The rows throw on a session list that does not decode (the form would
 * miss entries). A stored file that is not a vote file of this kind is
 * passed over: the form opens empty and its send replaces the file.
 */
export function tallyStart(member: TallyMember, rules: Pick<TallyRoleRules, 'dedupesCalegIds'>, lists: TallyLists, stored: string | undefined): TallyStart {
  const items = ballotList(lists[member.candidateList], member.candidateList);
  if (member.kind === 'candidate') {
    const rows = candidateRows(items, member);
    if (stored !== undefined) {
      try {
        return { entries: candidateTallyFrom(rows, readStoredCandidateTally(stored)), editMode: true };
      } catch {
        // an unreadable file opens the form empty
      }
    }
    return { entries: emptyCandidateTally(rows), editMode: false };
  }
  const calegs = calegRows(items, member.candidateList, rules.dedupesCalegIds);
  const parties = partyRows(ballotList(lists.partai, 'partai'));
  if (stored !== undefined) {
    try {
      const ownPartyIds = new Set(parties.filter(isOwnParty).map((p) => textOf(p.partaiID)));
      return { entries: partyTallyFrom(parties, calegs, readStoredPartyTally(stored, ownPartyIds)), editMode: true };
    } catch {
      // as above
    }
  }
  return { entries: emptyPartyTally(parties, calegs), editMode: false };
}

/** The stored vote file's text, or undefined when there is none or it cannot be read. */
export async function storedVoteFile(docs: Pick<DocumentsDirectory, 'exists' | 'readText'>, path: string): Promise<string | undefined> {
  try {
    return (await docs.exists(path)) ? await docs.readText(path) : undefined;
  } catch {
    return undefined;
  }
}
