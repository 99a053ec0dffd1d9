/**
 * Whether the upload server acknowledged a vote file. A record beside the file
 * says it has not: written before each upload, removed on an acknowledgement.
 * A file without a record counts as acknowledged (files written before the
 * record existed were only kept after a send the server took).
 */
import type { DocumentsDirectory } from '../platform/documents';

export type RecordCalls = Pick<DocumentsDirectory, 'writeText' | 'remove'>;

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
 * Before the upload: the record, then the vote file, each written whole, so
 * that whatever step a crash stops at the tally is not taken for sent.
 * Listeners hear once the file is written too (or its write failed): a screen
 * that looks then finds both, and its look does not slow the writes.
 */
export async function writeUnsent(docs: RecordCalls, voteFilePath: string, body: string): Promise<void> {
  await docs.writeText(unsentRecordOf(voteFilePath), JSON.stringify({ acknowledged: false }));
  try {
    await docs.writeText(voteFilePath, body);
  } finally {
    changed();
  }
}

export async function recordAcknowledged(docs: RecordCalls, voteFilePath: string): Promise<void> {
  await docs.remove(unsentRecordOf(voteFilePath));
  changed();
}

export async function isAcknowledged(docs: Pick<DocumentsDirectory, 'exists'>, voteFilePath: string): Promise<boolean> {
  return !(await docs.exists(unsentRecordOf(voteFilePath)));
}
