/** Which contests already have a vote file of the star one's polling station on this device. */
import type { PollstationB1 } from '../../core/model/pollstationB1';
import type { DocumentsDirectory } from '../../platform/documents';
import { voteFileFolders } from '../../util/contests';
import { isAcknowledged } from '../../util/voteFileDelivery';
import { voteFilePath, type SessionMap } from '../../util/voteFileName';

export type VoteFileMessage = 'Data sudah ada' | 'Data tidak ada';

/** One entry per vote-file folder, in card order. */
export interface VoteFileStatus {
  election: string;
  message: VoteFileMessage;
  /** the upload server took the file as it stands (false when there is no file) */
  acknowledged: boolean;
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
 * A file says the contest was filled in; whether it was also sent is the record
 * beside it. A missing folder simply has no file.
 */
export async function getFileB1(
  { cadre, stations, role, dapilKab }: VoteFileScanInput,
  docs: Pick<DocumentsDirectory, 'exists'>,
): Promise<VoteFileStatus[]> {
  const station = stations[0];
  if (!station) throw new NoStationError();
  const statuses: VoteFileStatus[] = [];
  for (const folder of voteFileFolders) {
    const path = voteFilePath({ folder, cadre, station, role, dapilKab });
    const exists = await docs.exists(path);
    statuses.push({ election: folder, message: exists ? 'Data sudah ada' : 'Data tidak ada', acknowledged: exists && (await isAcknowledged(docs, path)) });
  }
  return statuses;
}
