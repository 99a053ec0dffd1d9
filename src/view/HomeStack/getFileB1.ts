/** Which contests already have a vote file of the star one's polling station on this device. */
import type { PollstationB1 } from '../../core/model/pollstationB1';
import type { DocumentsDirectory } from '../../platform/documents';
import { voteFileFolders } from '../../util/contests';
import { voteFilePath, type SessionMap } from '../../util/voteFileName';

export type VoteFileMessage = 'Data sudah ada' | 'Data tidak ada';

/** One entry per vote-file folder, in card order. */
export interface VoteFileStatus {
  election: string;
  message: VoteFileMessage;
}

export interface VoteFileScanInput {
  cadre: SessionMap;
  stations: readonly PollstationB1[];
  role: string | undefined;
  dapilKab: SessionMap;
}

export class NoStationError extends Error {
  constructor() {
    super('no polling station is stored');
    this.name = 'NoStationError';
  }
}

/**
 * Only the file's existence counts: a tally written but not yet uploaded is
 * done as far as the star one is concerned. A missing folder simply has no file.
 */
export async function getFileB1(
  { cadre, stations, role, dapilKab }: VoteFileScanInput,
  docs: Pick<DocumentsDirectory, 'exists'>,
): Promise<VoteFileStatus[]> {
  const station = stations[0];
  if (!station) throw new NoStationError();
  const statuses: VoteFileStatus[] = [];
  for (const folder of voteFileFolders) {
    const exists = await docs.exists(voteFilePath({ folder, cadre, station, role, dapilKab }));
    statuses.push({ election: folder, message: exists ? 'Data sudah ada' : 'Data tidak ada' });
  }
  return statuses;
}
