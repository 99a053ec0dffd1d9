/*
 * Holds the demo condition reports and the rules that tie a report to its sender, its electoral
 * zone and its receivers. A seed row names only a NIK; senderOf resolves it to a person with a
 * station, and the zone and the receivers both follow from that station. The same lookups serve
 * newly sent reports, so seeded and new ones are built alike. Everything rests on the region tree
 * and the demo cadres, which must be loaded first.
 */
import { cadres, demoCadre } from './demoData.ts';
import { findVillage, type Station } from './regions.ts';

/**
 * A sender always has a station, since the zone and the receivers are worked out from it. The
 * email may be null.
 */
export interface Sender {
  NIK: string;
  name: string;
  handphone: string;
  email: string | null;
  station: Station;
}

export interface ConditionReport {
  reportConditionID: string;
  title: string;
  content: string;
  sender: Sender;
  /** the coordinators who receive it */
  to: string[];
  /**
   * Stored when the report is made, and equal to the zone of the sender's station.
   */
  zoneID: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Both coordinators are looked up once at load, and receiversOf uses them for every report.
 */
const starTwo = demoCadre('B2');
const starThree = demoCadre('B3');

// Witnesses who cannot sign in here but whose reports the coordinators read.
const otherWitnesses: Sender[] = [
  { NIK: '3201010101900011', name: 'Yudi Prasetyo', handphone: '081311110011', email: 'yudi.p@saksi-somarak.id', station: findVillage('CIBINONG', 'CIRIMEKAR').stations[2] },
  { NIK: '3201010101900012', name: 'Euis Sumiati', handphone: '081311110012', email: null, station: findVillage('CIBINONG', 'CIRIUNG').stations[4] },
  { NIK: '3201010101900013', name: 'Agus Salim Nugraha', handphone: '081311110013', email: 'agus.nugraha@saksi-somarak.id', station: findVillage('CIBINONG', 'CIRIMEKAR').stations[5] },
  { NIK: '3201010101900014', name: 'Siti Rohmah', handphone: '081311110014', email: 'siti.rohmah@saksi-somarak.id', station: findVillage('CIBINONG', 'CIRIUNG').stations[0] },
  { NIK: '3201010101900015', name: 'Bambang Hermawan', handphone: '081311110015', email: null, station: findVillage('CIBINONG', 'NANGGEWER').stations[1] },
];

/**
 * Cadres come first, but only those with a station; a coordinator without one is no sender and
 * gives undefined. A cadre's result is a new object on each call, so compare senders by NIK and
 * not by identity.
 */
export function senderOf(nik: string): Sender | undefined {
  const cadre = cadres.find((c) => c.NIK === nik && c.station);
  if (cadre) {
    return { NIK: cadre.NIK, name: cadre.name, handphone: cadre.handphone, email: cadre.email, station: cadre.station! };
  }
  return otherWitnesses.find((w) => w.NIK === nik);
}

/** The regency council's electoral zone of a sender's station. */
export function zoneOf(sender: Sender) {
  return sender.station.village.subdistrict.zone;
}

/**
 * Who reads a report: the star two whose villages hold the station, and the
 * star three, whose commander zone holds every demo station.
 */
export function receiversOf(sender: Sender): string[] {
  // The star three is in every result, so the list is never empty. When the star two's villages
  // hold the station he comes first, and that order matters: the report handlers show the first
  // receiver as "to" whenever the sender is the one reading.
  const village = sender.station.village;
  const coordinator = starTwo.villages!.some((v) => v.regionalID === village.regionalID);
  return coordinator ? [starTwo.NIK, starThree.NIK] : [starThree.NIK];
}

// The election day, 14 February 2024, in WIB: [time sent, edited later at, sender, title, content]
type SeedRow = [string, string | null, string, string, string];

/**
 * Taken from the demo cadre, so the seed rows follow if that cadre's NIK changes.
 */
const demoStarOne = demoCadre('B1').NIK;
/**
 * This NIK is not among otherWitnesses, so senderOf has to find it among the cadres, with a
 * station. Otherwise seedReports fails on reading the sender's station.
 */
const dedi = '3201010101900004';
/**
 * Unpacked by position, so these names must keep the order of otherWitnesses. Reordering that list
 * would silently give the reports to other senders.
 */
const [yudi, euis, agus, siti, bambang] = otherWitnesses.map((w) => w.NIK);

/**
 * Rows run from the earliest to the latest sending time. Both the ids and the newest-first order
 * of the result depend on this, so a new row belongs at its place in time, which renumbers the
 * rows after it.
 */
const seedTable: SeedRow[] = [
  ['05:40', null, demoStarOne, 'Tiba di lokasi TPS', 'Saya sudah tiba di TPS 007 Pakansari. Petugas KPPS sedang menata bilik suara.'],
  ['05:55', null, yudi, 'TPS belum dibuka', 'Pukul 05.55 WIB tenda TPS masih dipasang, kursi pemilih belum tersedia.'],
  ['06:10', '06:25', demoStarOne, 'Logistik TPS lengkap', 'Kotak suara, bilik, dan surat suara sudah diterima lengkap pukul 06.10 WIB.'],
  ['06:20', null, siti, 'Kotak suara tiba terlambat', 'Kotak suara DPRD Kabupaten baru tiba pukul 06.20 WIB diantar PPS.'],
  ['06:35', null, dedi, 'Daftar hadir KPPS', 'Tujuh anggota KPPS hadir lengkap, satu petugas ketertiban belum datang.'],
  ['06:50', null, agus, 'Surat suara DPD kurang', 'Surat suara DPD kurang 12 lembar dibanding DPT. Sudah dilaporkan ke KPPS dan PPS.'],
  ['07:00', null, demoStarOne, 'TPS dibuka tepat waktu', 'Sumpah KPPS dan pembukaan kotak suara disaksikan saksi partai dan pengawas TPS.'],
  ['07:05', null, euis, 'Segel kotak suara DPD rusak & sobek', 'Segel kotak DPD sobek sebagian sebelum dibuka. Dicatat di formulir kejadian khusus.'],
  ['07:30', null, yudi, 'Saksi partai lain hadir', 'Saksi dari GEMANTARA dan NUSAKARYA hadir sejak pembukaan TPS.'],
  ['07:45', null, demoStarOne, 'Antrean pemilih panjang', 'Antrean pemilih mengular sampai jalan desa, petugas menambah satu meja pendaftaran.'],
  ['08:15', null, bambang, 'Pemilih lansia dibantu', 'Tiga pemilih lansia dibantu pendamping sesuai formulir pendampingan.'],
  ['08:40', '09:05', siti, 'Hujan deras di lokasi TPS', 'Tenda TPS bocor, pemungutan suara dihentikan sementara 15 menit.'],
  ['09:10', null, demoStarOne, 'Surat suara tertukar', 'Dua surat suara DPRD Provinsi tertukar dengan dapil sebelah, KPPS sudah menggantinya.'],
  ['09:30', null, agus, 'Pemilih pindahan banyak', 'Ada 23 pemilih DPTb dengan surat pindah memilih, semuanya dilayani.'],
  ['10:00', null, dedi, 'Tinta kurang', 'Botol tinta sidik jari tinggal sedikit, PPS mengirim tambahan pukul 10.20 WIB.'],
  ['10:20', null, demoStarOne, 'Kehadiran pemilih 60 persen', 'Sampai pukul 10.20 WIB sudah 150 dari 250 pemilih DPT memberikan suara.'],
  ['10:45', null, euis, 'Pemilih tanpa undangan', 'Beberapa pemilih datang tanpa formulir C6, dilayani dengan KTP sesuai DPT.'],
  ['11:30', null, yudi, 'Bilik suara roboh', 'Satu bilik suara roboh tertiup angin, diperbaiki dalam lima menit.'],
  ['12:00', null, demoStarOne, 'Istirahat KPPS bergantian', 'KPPS istirahat bergantian, pelayanan pemilih tetap berjalan.'],
  ['12:40', null, siti, 'Antrean menjelang penutupan', 'Masih ada 30 pemilih antre pukul 12.40 WIB.'],
  ['13:00', null, demoStarOne, 'TPS ditutup', 'TPS ditutup pukul 13.00 WIB, pemilih yang sudah antre tetap dilayani sampai 13.25 WIB.'],
  ['13:20', null, agus, 'Formulir C1 terlambat', 'Formulir C1 plano baru datang pukul 13.20 WIB, penghitungan dimulai terlambat.'],
  ['14:10', null, bambang, 'Penghitungan dimulai', 'Penghitungan surat suara Presiden dimulai pukul 14.10 WIB.'],
  ['15:30', '15:50', demoStarOne, 'Keberatan saksi', 'Saksi NOVESKA mengajukan keberatan atas dua surat suara yang dinyatakan sah.'],
  ['16:45', null, euis, 'Listrik padam', 'Listrik padam saat penghitungan surat suara DPRD, dilanjutkan dengan lampu darurat.'],
  ['17:30', null, dedi, 'Penghitungan DPD selesai', 'Penghitungan surat suara DPD selesai, tidak ada keberatan saksi.'],
  ['18:15', null, yudi, 'Selisih surat suara DPR', 'Jumlah surat suara DPR RI yang digunakan selisih satu lembar dengan daftar hadir.'],
  ['19:40', null, demoStarOne, 'Penghitungan DPRD Provinsi', 'Penghitungan DPRD Provinsi berjalan, SOMARAK unggul sementara.'],
  ['20:30', null, siti, 'Penghitungan ulang diminta', 'Saksi meminta penghitungan ulang satu kotak, disetujui KPPS dan pengawas.'],
  ['21:15', null, agus, 'Penghitungan selesai', 'Penghitungan kelima jenis surat suara selesai pukul 21.15 WIB tanpa kendala.'],
  ['22:00', null, demoStarOne, 'Penghitungan selesai', 'Penghitungan kelima jenis surat suara selesai pukul 22.00 WIB.'],
  ['22:45', null, euis, 'Kotak suara disegel', 'Kotak suara sudah disegel dan diantar ke PPS bersama pengawas TPS.'],
  ['23:10', null, demoStarOne, 'Rekap C1 dikirim', 'Foto dan isian C1 plano kelima pemilihan sudah dikirim melalui aplikasi.'],
];

/** A time of the election day in WIB as the server's UTC timestamp text. */
function electionDayAt(wib: string): string {
  // WIB is seven hours ahead of UTC, so early reports fall on the previous UTC day: 06:10 becomes
  // 2024-02-13T23:10:00.000Z. The hour needs two digits for the text to be a valid ISO time.
  return new Date(`2024-02-14T${wib}:00.000+07:00`).toISOString();
}

/** The demo reports, newest first as the lists give them. */
export function seedReports(): ConditionReport[] {
  // Ids are given before the reversal, so RPT-0001 is the oldest report and ends up last, while
  // the 33rd row comes first. Each call builds new report objects, so edits made to one list do
  // not reach the next.
  return seedTable
    .map(([sentAt, editedAt, nik, title, content], i) => {
      // The assertion holds as long as every NIK in the table belongs to a witness above or to a
      // cadre with a station.
      const sender = senderOf(nik)!;
      return {
        reportConditionID: `RPT-${String(i + 1).padStart(4, '0')}`,
        title,
        content,
        sender,
        to: receiversOf(sender),
        zoneID: zoneOf(sender).zoneID,
        createdAt: electionDayAt(sentAt),
        updatedAt: electionDayAt(editedAt ?? sentAt),
      };
    })
    .reverse();
}
