/*
 * Tests the scan that tells, contest by contest, whether a star one's polling station already has
 * a vote file on the device. A set of paths plays the documents directory. The expected paths come
 * from the same voteFilePath the scan calls, so the tests fix which files count, not how a path is
 * spelled. A path made by unsentRecordOf marks the file beside it as not yet acknowledged.
 */
import { describe, expect, it } from 'vitest';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { voteFileFolders } from '../../util/contests';
import { unsentRecordOf } from '../../util/voteFileDelivery';
import { voteFilePath } from '../../util/voteFileName';
import { getFileB1, NoStationError } from './getFileB1';

const region = (name: string) => ({ name });
const station = (pollstationID: string, number: number): PollstationB1 => ({
  pollstationID,
  number,
  pollstation_province: region('JAWA BARAT'),
  pollstation_district: region('KABUPATEN BOGOR'),
  pollstation_subdistrict: region('CIBINONG'),
  poll_village: region('PAKANSARI'),
});

const cadre = { NIK: '3201010101900001' };
const dapilKab = { name: 'DAPIL BOGOR 1' };
const own = station('TPS-7', 7);

/**
 * A path exists only if it was listed, compared as a whole string. The scan asks for nothing but
 * exists, so no file contents are needed.
 */
function docsWith(paths: string[]) {
  const files = new Set(paths);
  return { exists: async (path: string) => files.has(path) };
}

/**
 * The defaults give the file the scan looks for; a test overrides the station or the role to get a
 * file that must not count.
 */
const pathOf = (folder: string, s = own, role = 'B1') => voteFilePath({ folder, cadre, station: s, role, dapilKab });

describe('getFileB1', () => {
  it('marks exactly the contests whose vote file of this station, cadre and role exists', async () => {
    const docs = docsWith([
      pathOf('dpd'),
      // files that are not this star one's own for the contest
      pathOf('dpr', station('TPS-8', 8)),
      pathOf('pilpres', own, 'B2'),
    ]);
    // TPS-9 comes second and is ignored, as only the first station is scanned. The dpr file
    // belongs to TPS-8 and the pilpres file to role B2, so dpd is the one match.
    const statuses = await getFileB1({ cadre, stations: [own, station('TPS-9', 9)], role: 'B1', dapilKab }, docs);
    expect(statuses).toEqual([
      { election: 'pilpres', message: 'Data tidak ada', acknowledged: false },
      { election: 'dpd', message: 'Data sudah ada', acknowledged: true },
      { election: 'dpr', message: 'Data tidak ada', acknowledged: false },
      { election: 'dprdprovinsi', message: 'Data tidak ada', acknowledged: false },
      { election: 'dprdkabupatenkota', message: 'Data tidak ada', acknowledged: false },
    ]);
  });

  it('tells a file whose record says it was not acknowledged; a record without its file is no file', async () => {
    // Three situations side by side: dpd has a file and a record, so it is present but
    // unacknowledged; dpr has a file alone, which counts as acknowledged; pilpres has a record
    // alone, and the scan looks at acknowledgement only after it has found the file.
    const docs = docsWith([pathOf('dpd'), unsentRecordOf(pathOf('dpd')), pathOf('dpr'), unsentRecordOf(pathOf('pilpres'))]);
    const statuses = await getFileB1({ cadre, stations: [own], role: 'B1', dapilKab }, docs);
    expect(statuses.slice(0, 3)).toEqual([
      { election: 'pilpres', message: 'Data tidak ada', acknowledged: false },
      { election: 'dpd', message: 'Data sudah ada', acknowledged: false },
      { election: 'dpr', message: 'Data sudah ada', acknowledged: true },
    ]);
  });

  it('finds every contest done when all five files exist', async () => {
    const docs = docsWith(voteFileFolders.map((folder) => pathOf(folder)));
    const statuses = await getFileB1({ cadre, stations: [own], role: 'B1', dapilKab }, docs);
    // The literal 5 also fixes the number of contests: a folder added to voteFileFolders makes
    // this fail.
    expect(statuses.map((s) => s.message)).toEqual(Array(5).fill('Data sudah ada'));
  });

  it('fails without a stored station, and a failing documents directory fails the scan', async () => {
    await expect(getFileB1({ cadre, stations: [], role: 'B1', dapilKab }, docsWith([]))).rejects.toBeInstanceOf(NoStationError);
    // The rejection has to come through the scan. Were it swallowed and read as "no file", a
    // contest that was already filled in would be shown as "Data tidak ada".
    const broken = { exists: () => Promise.reject(new Error('IndexedDB unavailable')) };
    await expect(getFileB1({ cadre, stations: [own], role: 'B1', dapilKab }, broken)).rejects.toThrow('IndexedDB');
  });
});
