/*
 * Holds the ballot contents that the sign-in answer hands out: parties, candidates for the party
 * ballots, DPD candidates and presidential tickets. Compact tables are turned into answer objects
 * once, when the module loads. Order matters there: the own party's ID is looked up in the
 * finished party list, and the candidate lists come after it because their rows carry that ID.
 */
import { emblemDataUrl } from './png.ts';

/** The party whose candidates are listed under it on the party ballots. */
export const ownPartyAcronym = 'SOMARAK';

// [ballot number, acronym, name, colour RRGGBB or null, logo kind]
const partyTable: [number, string, string, string | null, 'png' | 'none'][] = [
  [1, 'GEMANTARA', 'Partai Gerakan Manunggal Nusantara', '8B1A1A', 'png'],
  [2, 'NUSAKARYA', 'Partai Nusa Karya Bersatu', '1E5AA8', 'png'],
  [3, 'TELUVIA', 'Partai Teluk Vijaya', '2E7D32', 'png'],
  [4, 'BINTARA', 'Partai Bintang Rakyat', '004D99', 'png'],
  [5, 'SOMARAK', 'Partai Solidaritas Masyarakat Rakyat', 'C72E23', 'png'],
  [6, 'SURYALOKA', 'Partai Surya Loka Indonesia', 'F28C28', 'png'],
  [7, 'NOVESKA', 'Partai Nusantara Velaskara', '6A1B9A', 'png'],
  [8, 'MAHAPATI', 'Partai Mahardika Pertiwi', '006B3F', 'png'],
  [9, 'KARSAWANA', 'Partai Karsa Wanadaya', '5B2C83', 'png'],
  [10, 'PELITABUMI', 'Partai Pelita Bumi Pertiwi', '0099CC', 'png'],
  [11, 'ARUNIKA', 'Partai Arunika Bangsa', 'E4007C', 'png'],
  [12, 'DHARMAJAYA', 'Partai Dharma Jaya', '7A4A1E', 'png'],
  [13, 'SAMUDRA', 'Partai Samudra Raya', '00A99D', 'png'],
  [14, 'GARDAPURA', 'Partai Garda Pura Indonesia', null, 'none'],
  [15, 'LOKANTARA', 'Partai Lokantara Hijau', '7CB342', 'png'],
  [16, 'WIRAKARSA', 'Partai Wira Karsa', 'B22222', 'png'],
  [17, 'CAKRAWALA', 'Partai Cakrawala Nusantara', '4169E1', 'png'],
  [18, 'PADMASARI', 'Partai Padma Sari', 'D4A017', 'none'],
];

/**
 * Number 5 becomes PRT-05. A logo needs both the kind 'png' and a colour, so number 14 has neither
 * colour nor logo, and number 18 keeps its colour but gets a null logo.
 */
export const parties = partyTable.map(([number, acronym, name, color, logo]) => ({
  partaiID: `PRT-${String(number).padStart(2, '0')}`,
  acronym,
  name,
  number,
  color,
  logo: logo === 'png' && color ? emblemDataUrl(color) : null,
}));

/**
 * The `!` relies on ownPartyAcronym standing in partyTable; an acronym missing there would throw
 * here, at load time.
 */
const ownPartyID = parties.find((p) => p.acronym === ownPartyAcronym)!.partaiID;

// [name, academic degree or null]
type CalegRow = [string, string | null];

/**
 * IDs and serial numbers come from the position in the list: the second row under CLG-DPR-JB5 gets
 * CLG-DPR-JB5-02 and serial '02'. Inserting a row in the middle therefore renumbers the ones after
 * it.
 */
function calegList(prefix: string, rows: CalegRow[]) {
  return rows.map(([name, degree], i) => ({
    id: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    partaiID: ownPartyID,
    serial_number: String(i + 1).padStart(2, '0'),
    name,
    finalAcademicDegree: degree,
  }));
}

export const calegDPRRI = calegList('CLG-DPR-JB5', [
  ['Hj. Nina Kurniasih', 'S.E., M.M.'],
  ['Agus Hermawan', 'S.H.'],
  ['Ratih Purnamasari', null],
  ['Dadang Sudrajat', 'Ir.'],
  ['Yusuf Maulana', 'S.Kom.'],
  ['Lilis Suryani', 'S.Pd.'],
  ['Bambang Triyono', null],
  ['Fitri Handayani', 'S.Psi.'],
]);

export const calegDPRDProvinsi = calegList('CLG-PRV-JB5', [
  ['Asep Saepulloh', 'S.Ag.'],
  ['Wulan Sari Dewi', null],
  ['Ujang Komarudin', 'S.T.'],
  ['Neneng Hasanah', 'S.Pd.I.'],
  ['Rudi Hartono', 'S.E.'],
  ['Tini Rustini', null],
  ['Cecep Supriatna', 'M.Si.'],
  ['Mira Anggraeni', 'S.H., M.H.'],
  ['Deden Ruhiyat', null],
]);

export const calegDPRDKab = calegList('CLG-KAB-BGR1', [
  ['Endang Suherman', 'S.Sos.'],
  ['Iis Aisyah', null],
  ['Jajang Nurjaman', 'S.E.'],
  ['Rika Oktaviani', 'S.Kep.'],
  ['Ahmad Syarifudin', 'Lc.'],
  ['Yayan Sopyan', null],
  ['Heni Rohaeni', 'S.Pd.'],
  ['Toto Sugiarto', null],
  ['Irma Nurhayati', 'A.Md.'],
  ['Dodi Firmansyah', 'S.T.'],
  ['Sri Mulyani Rahayu', null],
]);

/**
 * Unlike the party lists, these names carry titles inside the text, there is no partaiID, and the
 * number stays numeric: the fourth entry is DPD-JB-04 with number 4.
 */
export const calegDPDRI = [
  'H. ASEP SUHENDAR, S.Ag.',
  'DRA. HJ. EUIS KOMARIAH',
  'DEDE SUPRIADI, S.H.',
  'LIRENTA MARPAUNG, S.E.',
  'IR. BUDI RAHMAT HIDAYAT',
  'NANI SUMARNI, S.Pd.',
  'KH. MUHAMMAD ZAENAL ARIFIN',
  'TATANG SUTARMAN',
  'DR. RINA MARLINA, M.Pd.',
  'YOGI PRATAMA',
].map((name, i) => ({
  legislativeID: `DPD-JB-${String(i + 1).padStart(2, '0')}`,
  number: i + 1,
  name,
  color: 'C72E23',
}));

// [number, the two names of the ticket, colour, whether a photo comes along]
const ticketTable: [number, string, string, boolean][] = [
  [1, 'H. Bagus Wicaksono-Ir. Ratna Pertiwi', '407196', true],
  [2, 'Dr. Arif Setiadi-Hj. Nurul Aini', 'DC9950', true],
  [3, 'Prof. Hasan Basri-Irjen. Purnomo Adi', 'C72E23', false],
];

/**
 * The zero is fixed text, not padding, which suits one-digit numbers: 3 gives EXC-2024-03, with a
 * null photo because its flag is false.
 */
export const capres = ticketTable.map(([number, name, color, photo]) => ({
  executiveID: `EXC-2024-0${number}`,
  number,
  name,
  photo: photo ? emblemDataUrl(color, 48) : null,
  color,
}));
