import { between, pick, unit } from './seeded.ts';

// The commander zone of the demo star three: three regencies and cities
// around Bogor, each split into the regency council's electoral zones.

export interface Station {
  pollstationID: string;
  kpuID: number;
  number: number;
  dpt: number;
  flex: boolean;
  /**
   * Together with the village's station list this back link forms a cycle, so a station cannot be
   * passed to JSON.stringify as it stands; copy the needed fields into a plain record first.
   */
  village: Village;
}

export interface Village {
  regionalID: string;
  name: string;
  type: 'DESA' | 'KELURAHAN';
  subdistrict: Subdistrict;
  stations: Station[];
}

export interface Subdistrict {
  regionalID: string;
  name: string;
  zone: Zone;
  villages: Village[];
}

export interface Zone {
  zoneID: string;
  name: string;
  district: District;
  subdistricts: Subdistrict[];
}

export interface District {
  regionalID: string;
  name: string;
  type: 'KABUPATEN' | 'KOTA';
  zones: Zone[];
}

export const province = { regionalID: '32', name: 'JAWA BARAT' };

/**
 * Position matters here: zone and subdistrict ids are numbered by their order in the table. Adding
 * a subdistrict in the middle changes the ids after it within that district, and with them the
 * seeds of their villages and stations.
 */
const districtTable: [string, string, 'KABUPATEN' | 'KOTA', [string, string[]][]][] = [
  ['3201', 'KABUPATEN BOGOR', 'KABUPATEN', [
    ['DAPIL BOGOR 1', ['CIBINONG', 'BOJONG GEDE', 'TAJURHALANG', 'SUKARAJA']],
    ['DAPIL BOGOR 2', ['GUNUNG PUTRI', 'CITEUREUP', 'BABAKAN MADANG']],
    ['DAPIL BOGOR 3', ['CILEUNGSI', 'KLAPANUNGGAL', 'JONGGOL']],
    ['DAPIL BOGOR 4', ['CIAWI', 'MEGAMENDUNG', 'CISARUA']],
    ['DAPIL BOGOR 5', ['DRAMAGA', 'CIAMPEA', 'TENJOLAYA']],
  ]],
  ['3271', 'KOTA BOGOR', 'KOTA', [
    ['DAPIL KOTA BOGOR 1', ['BOGOR SELATAN']],
    ['DAPIL KOTA BOGOR 2', ['BOGOR TIMUR', 'BOGOR TENGAH']],
    ['DAPIL KOTA BOGOR 3', ['BOGOR BARAT']],
    ['DAPIL KOTA BOGOR 4', ['BOGOR UTARA', 'TANAH SAREAL']],
  ]],
  ['3276', 'KOTA DEPOK', 'KOTA', [
    ['DAPIL KOTA DEPOK 1', ['BEJI', 'PANCORAN MAS']],
    ['DAPIL KOTA DEPOK 2', ['CIPAYUNG', 'SAWANGAN', 'BOJONGSARI']],
    ['DAPIL KOTA DEPOK 3', ['SUKMAJAYA', 'CILODONG']],
    ['DAPIL KOTA DEPOK 4', ['CIMANGGIS', 'TAPOS', 'LIMO', 'CINERE']],
  ]],
];

// The demo cadres' own subdistrict keeps its real villages, and the first
// ones a fixed number of stations (the star ones' village and the star
// two's villages) and, where given, fixed DPTs by TPS number, so that the
// sign-in data stays put. It is also the long list of the drill-down: more
// than two pages of villages, and one village with more than two pages of
// stations.
type VillageRow = [name: string, stations?: number, dpt?: Record<number, number>];

/**
 * A village's place in its list decides its id, so new villages belong at the end if the existing
 * ids are to stay. A row without a station count gets a drawn one.
 */
const fixedVillages: Record<string, VillageRow[]> = {
  CIBINONG: [
    ['PAKANSARI', 12, { 7: 250 }], ['NANGGEWER', 5], ['CIRIMEKAR', 8], ['CIRIUNG', 6],
    ['PONDOK RAJEG', 25], ['HARAPAN JAYA'], ['KARADENAN'], ['NANGGEWER MEKAR'],
    ['CIBINONG'], ['SUKAHATI'], ['TENGAH'], ['PABUARAN'],
    ['CIJUJUNG'], ['SUKATANI'], ['CIMANDALA'], ['PASIRLAJA'], ['KEBONKOPI'], ['SINDANGRASA'],
    ['BANTARJATI'], ['CIPAMBUAN'], ['LEUWILIANG'], ['CIBODAS'], ['SUKADAMAI'], ['NAGRAK'],
    ['WARUJAYA'], ['TAJURSINDANG'],
  ],
};

const villagePool = [
  'SUKAMAJU', 'SUKAJAYA', 'MEKARSARI', 'CIBEUREUM', 'SUKARESMI', 'MARGAJAYA',
  'TEGALLEGA', 'SINDANGSARI', 'KARANGTENGAH', 'CIKARET', 'PASIRJAYA', 'SUKAMANAH',
  'CILEBUT', 'BOJONGSARI', 'CIJAYANTI', 'SIRNAGALIH', 'WANGUNJAYA', 'CIPAYUNG',
  'GUNUNGSARI', 'CITAPEN', 'LEUWIMEKAR', 'SUKADAMAI', 'MEKARWANGI', 'JATIMULYA',
];

function buildStations(village: Village, count: number, dpt: Record<number, number> = {}): Station[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbers start at 1 while the array starts at 0, so stations[2] is TPS 3. In village
    // 3201011001, TPS 7 gets pollstationID 3201011001007 and kpuID 1011001007, since the province
    // digits are cut off and the leading zero is lost in the conversion.
    const number = i + 1;
    const seed = `${village.regionalID}/${number}`;
    return {
      pollstationID: `${village.regionalID}${String(number).padStart(3, '0')}`,
      kpuID: Number(village.regionalID.slice(2)) * 1000 + number,
      number,
      dpt: dpt[number] ?? between(`dpt:${seed}`, 170, 295),
      flex: unit(`flex:${seed}`) > 0.15,
      village,
    };
  });
}

function buildVillages(subdistrict: Subdistrict): Village[] {
  const fixed = fixedVillages[subdistrict.name];
  // A subdistrict without a fixed list takes names from the pool, with the count and the choice
  // both seeded by its id. Each name is wrapped as a row that has neither a station count nor
  // DPTs.
  const rows: VillageRow[] = fixed
    ?? pick(`villages:${subdistrict.regionalID}`, villagePool, between(`vc:${subdistrict.regionalID}`, 4, 9)).map((n) => [n]);
  return rows.map(([name, stations, dpt], i) => {
    const regionalID = `${subdistrict.regionalID}${1001 + i}`;
    const village: Village = {
      regionalID,
      name,
      type: subdistrict.zone.district.type === 'KOTA' ? 'KELURAHAN' : 'DESA',
      subdistrict,
      stations: [],
    };
    // Stations come last because they need the finished village, both for its id and for the back
    // link.
    village.stations = buildStations(village, stations ?? between(`sc:${regionalID}`, 4, 13), dpt);
    return village;
  });
}

function buildDistricts(): District[] {
  return districtTable.map(([regionalID, name, type, zoneRows]) => {
    const district: District = { regionalID, name, type, zones: [] };
    // The counter sits outside the zone loop so that subdistrict ids stay unique within the
    // district. The first zone of 3201 uses 01 to 04, so GUNUNG PUTRI in the second zone becomes
    // 320105.
    let subIndex = 0;
    district.zones = zoneRows.map(([zoneName, subNames], zi) => {
      const zone: Zone = { zoneID: `DPK-${regionalID}-${zi + 1}`, name: zoneName, district, subdistricts: [] };
      zone.subdistricts = subNames.map((subName) => {
        subIndex += 1;
        const sub: Subdistrict = {
          regionalID: `${regionalID}${String(subIndex).padStart(2, '0')}`,
          name: subName,
          zone,
          villages: [],
        };
        // Must wait until sub is linked to its zone, because the village type is read through zone
        // and district.
        sub.villages = buildVillages(sub);
        return sub;
      });
      return zone;
    });
    return district;
  });
}

export const districts = buildDistricts();
export const zones = districts.flatMap((d) => d.zones);
export const subdistricts = zones.flatMap((z) => z.subdistricts);
export const villages = subdistricts.flatMap((s) => s.villages);

// A long village level to page far (the test surface switches it on): the demo
// subdistrict's villages followed by made-up ones, built once per length.
const longLists = new Map<number, Village[]>();

/**
 * The made-up villages exist only in the returned list: neither the subdistrict nor the flat
 * villages list gets them, so findVillage does not see them. A length below the subdistrict's own
 * number of villages still returns all of those.
 */
export function longVillageList(subdistrict: Subdistrict, length: number): Village[] {
  let list = longLists.get(length);
  if (!list) {
    const made = Array.from({ length: Math.max(0, length - subdistrict.villages.length) }, (_, i): Village => {
      // Numbering carries on after the real villages. With 26 of them, the first made-up id ends
      // in 1027, and its name is SUKAMAJU 1; after the 24 pool names are used up, SUKAMAJU 2
      // follows.
      const index = subdistrict.villages.length + i;
      const regionalID = `${subdistrict.regionalID}${1001 + index}`;
      const village: Village = {
        regionalID,
        name: `${villagePool[i % villagePool.length]} ${Math.floor(i / villagePool.length) + 1}`,
        type: subdistrict.zone.district.type === 'KOTA' ? 'KELURAHAN' : 'DESA',
        subdistrict,
        stations: [],
      };
      village.stations = buildStations(village, between(`sc:${regionalID}`, 4, 13));
      return village;
    });
    list = [...subdistrict.villages, ...made];
    longLists.set(length, list);
  }
  return list;
}

// A long station level to page far: the village's own stations followed by made-up ones, built once per length.
export const longStationVillage = 'KARADENAN';
const longStations = new Map<number, Station[]>();

export function longStationList(village: Village, length: number): Station[] {
  let list = longStations.get(length);
  if (!list) {
    list = [...village.stations, ...buildStations(village, length).slice(village.stations.length)];
    longStations.set(length, list);
  }
  return list;
}

/**
 * Both names are needed, as subdistricts may draw the same village name from the pool. Throwing
 * here makes a renamed demo village show up when the data is loaded.
 */
export function findVillage(subdistrictName: string, villageName: string): Village {
  const village = villages.find((v) => v.name === villageName && v.subdistrict.name === subdistrictName);
  if (!village) throw new Error(`demo village ${villageName} missing`);
  return village;
}
