/**
 * Whether the upload server acknowledged a vote file. A record beside the file
 * says it has not: written before each upload, removed on an acknowledgement.
 * A file without a record counts as acknowledged. That is a choice, not a
 * proof: before the record existed, every send wrote its file before the
 * upload whatever the answer, so such a file may hold a tally the server never
 * took; those files are taken as sent rather than flagging every old tally.
 */
import type { DocumentsDirectory } from '../platform/documents';

export type RecordCalls = Pick<DocumentsDirectory, 'writeText' | 'readText' | 'remove'>;

export function unsentRecordOf(voteFilePath: string): string {
  return voteFilePath + '.unsent';
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called after any record changed, e.g. for a home screen to show it at once; returns the unsubscribe. */
export function onDeliveryChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * 128 random bits as hex. `crypto.randomUUID` exists only in a secure context, and the
 * browser build may be opened at a plain-http LAN address for a training.
 */
function freshSendMark(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Before the upload: the record, then the vote file, each written whole, so
 * that whatever step a crash stops at the tally is not taken for sent.
 * Listeners hear once the file is written too (or its write failed): a screen
 * that looks then finds both, and its look does not slow the writes.
 * Returns the send's mark, written into the record, for its acknowledgement.
 */
export async function writeUnsent(docs: RecordCalls, voteFilePath: string, body: string): Promise<string> {
  const send = freshSendMark();
  await docs.writeText(unsentRecordOf(voteFilePath), JSON.stringify({ acknowledged: false, send }));
  try {
    await docs.writeText(voteFilePath, body);
  } finally {
    changed();
  }
  return send;
}

function sendOf(recordText: string): unknown {
  try {
    return (JSON.parse(recordText) as { send?: unknown } | null)?.send;
  } catch {
    return undefined;
  }
}

/**
 * Removes the record only while it is still the one `send` wrote: an
 * acknowledgement of an older tally must not mark a newer one as sent.
 */
export async function recordAcknowledged(docs: RecordCalls, voteFilePath: string, send: string): Promise<void> {
  const record = unsentRecordOf(voteFilePath);
  if (sendOf(await docs.readText(record)) !== send) return;
  await docs.remove(record);
  changed();
}

export async function isAcknowledged(docs: Pick<DocumentsDirectory, 'exists'>, voteFilePath: string): Promise<boolean> {
  return !(await docs.exists(unsentRecordOf(voteFilePath)));
}
