/**
 * The send of every tally screen: the DPT check, the vote file written whole,
 * its upload, and what the cadre is to be told. It changes nothing on the
 * screen itself; the screen applies the outcome (or drops it when it was left).
 * A pressed send saves its tally at once, so a tally that waits is never only
 * in memory: the saves of one file run one after the other, in the order of
 * the presses. Its upload then takes its turn, from whichever screen or role:
 * it waits until the last upload of that file has ended (on Android, its native
 * request too, as long as `nativeRequestBound` allows). So an older tally's
 * answer never speaks for a newer one, and two uploads of one file do not
 * overlap on the phone while the app runs, as far as the native layer's limits
 * allow. The wait ends with the app, and it cannot order two tallies at the
 * server, which may still be storing the older when the newer arrives: only the
 * upload server can, by the file's "timestamp".
 * A send overtaken by a later press of the same file tells nothing of itself:
 * only the newest tally's outcome is the cadre's.
 */
import { errorText, failureText, noAnswerText } from '../../../util/failureText';
import type { Outcome } from '../../../core/api/outcome';
import type { DocumentsDirectory } from '../../../platform/documents';
import { hiddenRedirectStatus } from '../../../platform/http';
import { isNative } from '../../../platform/runtime';
import type { TallyMember } from '../../../util/contests';
import { ownPartyAcronym } from '../../../util/contests';
import { holdWhileRunning, inTurn, type Turn } from '../../../util/inTurn';
import { noDptText, overDptText, savingFailedText, serverDownText, uploadRefusedText } from '../../../util/texts';
import { candidateVoteDetail, partyVoteDetail, voteFileBody, type FileStation, type VoteDetailEntry } from '../../../util/voteFile';
import { recordAcknowledged, writeUnsent } from '../../../util/voteFileDelivery';
import { voteFilePath, type NamedStation, type SessionMap } from '../../../util/voteFileName';
import { tallySum, type TallyEntries } from './tallyForm';

/** What the send needs of a station: a star one's own record or the one a star two chose. */
export interface TallyStation extends FileStation, NamedStation {
  dpt?: number;
}

export interface TallySend {
  member: TallyMember;
  entries: TallyEntries;
  station: TallyStation | undefined;
  /** the contest map's "election", copied into the file */
  election: string;
  /** gives "zoneID" */
  contestDapil: SessionMap;
  /** names the file */
  dapilKab: SessionMap;
  cadre: SessionMap;
  role: string | undefined;
}

export interface SendDeps {
  documents: Pick<DocumentsDirectory, 'writeText' | 'readText' | 'remove'>;
  /** uploads one vote file */
  upload(fileName: string, content: string): Promise<Outcome<unknown>>;
  now(): Date;
}

export type SendOutcome =
  | { kind: 'sent' }
  /** the tally is more than the station's voters: nothing written, only a dialog */
  | { kind: 'refused'; message: string }
  /** the file could not be made, or the send broke outside the upload client: a dialog, no notice */
  | { kind: 'failed'; message: string }
  /** written, not delivered: the notice and the dialog, with the same text */
  | { kind: 'uploadFailed'; message: string }
  /** a later press of the same file saved its tally meanwhile: nothing to tell */
  | { kind: 'overtaken' };

export function voteDetailOf(member: TallyMember, entries: TallyEntries): VoteDetailEntry[] {
  if (entries.kind === 'candidate') return candidateVoteDetail(entries.rows, entries.counts, entries.invalid);
  if (member.kind !== 'party') throw new Error(`${member.election} has no party rows`);
  return partyVoteDetail({
    parties: entries.parties,
    partyCounts: entries.partyCounts,
    calegs: entries.calegs,
    calegCounts: entries.calegCounts,
    invalid: entries.invalid,
    ownPartyAcronym,
    calegsCarryPartaiID: member.calegsCarryPartaiID,
  });
}

/** The file's path and text for one send; built afresh each time, so a resend never repeats an entry. */
export function voteFileOf(send: TallySend & { station: TallyStation }, time: Date): { path: string; body: string } {
  const { member, entries, station, election, contestDapil, dapilKab, cadre, role } = send;
  const path = voteFilePath({ folder: member.voteFileFolder, cadre, station, role, dapilKab });
  const body = voteFileBody({ zoneID: contestDapil?.zoneID, election, station, nik: cadre?.NIK, votedetail: voteDetailOf(member, entries), time });
  return { path, body };
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** User-timing marks around the work before the upload, read by `npm run bench` in the browser build. */
const sendMarks = { start: 'tally:send', built: 'tally:built', written: 'tally:written' } as const;

// the phone build carries no marks: the bench never runs on it
function benchMark(step: keyof typeof sendMarks): void {
  if (!isNative) performance.mark(sendMarks[step]);
}

export async function sendTally(send: TallySend, deps: SendDeps): Promise<SendOutcome> {
  benchMark('start');
  const { station } = send;
  if (!station || typeof station.dpt !== 'number') return { kind: 'failed', message: noDptText };
  // equal to the DPT passes: every voter came
  if (tallySum(send.entries) > station.dpt) return { kind: 'refused', message: overDptText };

  let file: { path: string; body: string };
  try {
    file = voteFileOf({ ...send, station }, deps.now());
    benchMark('built');
  } catch (error) {
    return savingFailed(error);
  }
  const { path, body } = file;
  const press = ++presses;
  // both turns are taken now, at the press: the saves and the uploads of one file go in its order
  const saving = inTurn(savesOf(path), () => saveUnsent(path, press, body, deps));
  const uploading = inTurn(path, (turn) => uploadSaved(path, press, body, saving, deps, turn));
  // a tally that could not be saved is told at once, not after an earlier upload
  const saved = await saving;
  return saved.kind === 'failed' ? saved.outcome : uploading;
}

function savingFailed(error: unknown): SendOutcome {
  return { kind: 'failed', message: savingFailedText(errorText(error)) };
}

/**
 * The turns of what a file and its record are written and removed by: a newer press's
 * save and an older send's acknowledgement never interleave, so the acknowledgement
 * never reads its own record and then removes the newer one written meanwhile.
 */
function savesOf(path: string): string {
  return `${path}#saves`;
}

type Saved = { kind: 'saved'; mark: string } | { kind: 'failed'; outcome: SendOutcome };

/** Presses of a send, counted up; for each file, the last press whose tally was saved. */
let presses = 0;
const lastSaved = new Map<string, number>();

// never rejects: its outcome may wait for an earlier upload before anyone reads it
async function saveUnsent(path: string, press: number, body: string, deps: SendDeps): Promise<Saved> {
  try {
    // written whole (or not at all) before anything is sent: the upload sends these very bytes
    const mark = await writeUnsent(deps.documents, path, body);
    lastSaved.set(path, press);
    benchMark('written');
    return { kind: 'saved', mark };
  } catch (error) {
    return { kind: 'failed', outcome: savingFailed(error) };
  }
}

function refusedUploadText(status: number): string {
  if (status === 401) return serverDownText;
  return uploadRefusedText(status === hiddenRedirectStatus ? '3xx' : status);
}

async function uploadSaved(path: string, press: number, body: string, saving: Promise<Saved>, deps: SendDeps, turn: Turn): Promise<SendOutcome> {
  const saved = await saving;
  if (saved.kind === 'failed') return saved.outcome;

  let upload: Outcome<unknown> | undefined;
  let fault: unknown;
  try {
    upload = holdWhileRunning(turn, await deps.upload(baseName(path), body));
  } catch (error) {
    fault = error;
  }
  // In the saves' turn: the acknowledgement never removes a newer press's record saved
  // before it, and every press saved so far is known.
  const overtaken = await inTurn(savesOf(path), async () => {
    // the server has it; a record that cannot be removed only asks for a needless resend
    if (upload?.kind === 'ok') await recordAcknowledged(deps.documents, path, saved.mark).catch(() => undefined);
    return lastSaved.get(path) !== press;
  });
  if (overtaken) return { kind: 'overtaken' };
  if (upload === undefined) return { kind: 'failed', message: await failureText(fault) };
  if (upload.kind === 'lost') return { kind: 'uploadFailed', message: await noAnswerText() };
  if (upload.kind === 'refused') return { kind: 'uploadFailed', message: refusedUploadText(upload.status) };
  return { kind: 'sent' };
}
