/*
 * Defines the demo cadres and builds the user object that sign-in returns for them. A cadre points
 * at station or village objects of the region data, and the record builders climb from there
 * through subdistrict and zone to district to fill in IDs and region records. Star one and star
 * two also receive the ballot lists and dapil entries; star three gets the commander zone instead.
 */
import { calegDPDRI, calegDPRDKab, calegDPRDProvinsi, calegDPRRI, capres, parties } from './ballot.ts';
import { findVillage, province, zones, type Station, type Village } from './regions.ts';

export type Role = 'B1' | 'B2' | 'B3';

/**
 * The role decides which optional field must be set, and signInUser relies on it: a B1 without
 * station or a B2 without villages breaks the sign-in answer.
 */
export interface Cadre {
  NIK: string;
  name: string;
  handphone: string;
  email: string | null;
  role: Role;
  /** star one: his polling station */
  station?: Station;
  /** star two: his villages */
  villages?: Village[];
  /** star three */
  komandanteID?: string;
}

/**
 * The dashboard's long village list compares with the same name as its own literal, so change both
 * together.
 */
const demoSubdistrict = 'CIBINONG';
const pakansari = findVillage(demoSubdistrict, 'PAKANSARI');

export const commanderZone = {
  zoneID: 'ZK-0301',
  name: 'ZONA BOGOR RAYA',
  code: '0301',
  type: 'komando',
};

/**
 * Order matters to demoCadre, which takes the first entry of a role. Station indexes count from 0,
 * so stations[6] is the seventh in the village's list.
 */
export const cadres: Cadre[] = [
  {
    NIK: '3201010101900001', name: 'Ahmad Fauzi', handphone: '081234567801',
    email: 'ahmad.fauzi@saksi-somarak.id', role: 'B1', station: pakansari.stations[6],
  },
  {
    NIK: '3201010101900002', name: 'Rina Kartikasari', handphone: '081298765402',
    email: 'rina.kartika@saksi-somarak.id', role: 'B2',
    villages: [findVillage(demoSubdistrict, 'CIRIMEKAR'), findVillage(demoSubdistrict, 'CIRIUNG')],
  },
  {
    NIK: '3201010101900003', name: 'Hendra Wijaya', handphone: '085711223303',
    email: 'hendra.wijaya@saksi-somarak.id', role: 'B3', komandanteID: 'KMD-0301',
  },
  {
    NIK: '3201010101900004', name: 'Dedi Kurniawan', handphone: '089612345604',
    email: null, role: 'B1', station: pakansari.stations[7],
  },
];

export function findCadre(nik: string): Cadre | undefined {
  return cadres.find((c) => c.NIK === nik);
}

/** The first cadre of a role. */
export function demoCadre(role: Role): Cadre {
  // The `!` holds as long as cadres keeps an entry for each role.
  return cadres.find((c) => c.role === role)!;
}

function region(regionalID: string, parentID: string | null, code: string, name: string, type: string) {
  // Null is tested first because Number(null) would give 0; otherwise '3201' becomes 3201.
  return { regionalID, parentID, parent: parentID === null ? null : Number(parentID), code, name, type };
}

function stationRegions(station: Station) {
  const village = station.village;
  const sub = village.subdistrict;
  const district = sub.zone.district;
  return {
    pollstation_province: region(province.regionalID, null, province.regionalID, province.name, 'PROVINSI'),
    pollstation_district: region(district.regionalID, province.regionalID, district.regionalID, district.name, district.type),
    pollstation_subdistrict: region(sub.regionalID, district.regionalID, sub.regionalID, sub.name, 'KECAMATAN'),
    poll_village: region(village.regionalID, sub.regionalID, village.regionalID, village.name, village.type),
  };
}

function stationIds(station: Station) {
  const village = station.village;
  return {
    pollstationID: station.pollstationID,
    provinceID: province.regionalID,
    districtID: village.subdistrict.zone.district.regionalID,
    subdistrictID: village.subdistrict.regionalID,
    villageID: village.regionalID,
    kpuID: station.kpuID,
    number: station.number,
    dpt: station.dpt,
  };
}

/** A star one's polling-station record as the sign-in answer carries it. */
export function stationRecord(station: Station) {
  return { ...stationIds(station), ...stationRegions(station) };
}

/** A station inside a star two's village record: with "flex" after the DPT. */
export function stationElement(station: Station) {
  // Not built from stationRecord, because flex has to sit between dpt and the region records, and
  // spread order sets the key order.
  return { ...stationIds(station), flex: station.flex, ...stationRegions(station) };
}

export function villageRecord(village: Village) {
  const sub = village.subdistrict;
  return {
    ...region(village.regionalID, sub.regionalID, village.regionalID, village.name, village.type),
    pollstation: village.stations.map(stationElement),
  };
}

function dapil(zoneID: string, name: string) {
  return { zoneID, name };
}

const demoZone = zones.find((z) => z.subdistricts.some((s) => s.name === demoSubdistrict))!;

/**
 * The first entry alone follows the region data; the other three are fixed, so choosing another
 * demo subdistrict leaves them unchanged.
 */
const dapilMaps = {
  dapilDPRDKabKota: dapil(demoZone.zoneID, demoZone.name),
  dapilDPRDProvinsi: dapil('DPP-32-05', 'DAPIL JAWA BARAT 5'),
  dapilDPRRI: dapil('DPR-32-05', 'DAPIL JAWA BARAT V'),
  dapilDPDRI: dapil('DPD-32', 'JAWA BARAT'),
};

/** The "user" object of the sign-in answer. */
export function signInUser(cadre: Cadre) {
  const record = { NIK: cadre.NIK, name: cadre.name, handphone: cadre.handphone, email: cadre.email };
  // Star three leaves here without ballots, which also makes the `!` on villages below hold, since
  // just B1 and B2 remain.
  if (cadre.role === 'B3') {
    return { type: cadre.role, cadre: record, zone: commanderZone, komandanteID: cadre.komandanteID };
  }
  // pollstation has two shapes: a list with a single station record for B1, and for B2 one record
  // per village, each with its own pollstation list.
  return {
    type: cadre.role,
    cadre: record,
    ...dapilMaps,
    pollstation: cadre.role === 'B1' ? [stationRecord(cadre.station!)] : cadre.villages!.map(villageRecord),
    partai: parties,
    calegDPRDKabKota: calegDPRDKab,
    calegDPRDProvinsi: calegDPRDProvinsi,
    calegDPRRI: calegDPRRI,
    calegDPDRI: calegDPDRI,
    capres,
  };
}
