import { cadres, demoCadre, regencyDapilZoneID } from './demoData.ts';
import { findVillage, zones, type Station } from './regions.ts';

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
  zoneID: string;
  createdAt: string;
  updatedAt: string;
}

const coordinators = [demoCadre('B2').NIK, demoCadre('B3').NIK];

const otherWitnesses: Sender[] = [
  { NIK: '3201010101900011', name: 'Yudi Prasetyo', handphone: '081311110011', email: 'yudi.p@saksi-somarak.id', station: findVillage('CIBINONG', 'CIRIMEKAR').stations[2] },
  { NIK: '3201010101900012', name: 'Euis Sumiati', handphone: '081311110012', email: null, station: findVillage('CIBINONG', 'CIRIUNG').stations[4] },
];

export function senderOf(nik: string): Sender | undefined {
  const cadre = cadres.find((c) => c.NIK === nik && c.station);
  if (cadre) {
    return { NIK: cadre.NIK, name: cadre.name, handphone: cadre.handphone, email: cadre.email, station: cadre.station! };
  }
  return otherWitnesses.find((w) => w.NIK === nik);
}

export function receiversOf(): string[] {
  return [...coordinators];
}

export function zoneName(zoneID: string): string {
  return zones.find((z) => z.zoneID === zoneID)?.name ?? zoneID;
}

// [sender NIK, title, content]
const seedTable: [string, string, string][] = [
  ['3201010101900001', 'Logistik TPS lengkap', 'Kotak suara, bilik, dan surat suara sudah diterima lengkap pukul 06.10 WIB.'],
  ['3201010101900011', 'Surat suara DPD kurang', 'Surat suara DPD kurang 12 lembar dibanding DPT. Sudah dilaporkan ke KPPS.'],
  ['3201010101900004', 'Antrean pemilih panjang', 'Antrean pemilih mengular sampai jalan desa, petugas menambah satu meja pendaftaran.'],
  ['3201010101900012', 'Hujan deras di lokasi TPS', 'Tenda TPS bocor, pemungutan suara dihentikan sementara 15 menit.'],
  ['3201010101900001', 'Saksi partai lain hadir', 'Saksi dari GEMANTARA dan NUSAKARYA hadir sejak pembukaan TPS.'],
  ['3201010101900011', 'Formulir C1 terlambat', 'Formulir C1 plano baru datang pukul 13.20 WIB, penghitungan dimulai terlambat.'],
  ['3201010101900004', 'Pemilih pindahan banyak', 'Ada 23 pemilih DPTb dengan surat pindah memilih, semuanya dilayani.'],
  ['3201010101900012', 'Listrik padam', 'Listrik padam saat penghitungan surat suara DPRD, dilanjutkan dengan lampu darurat.'],
  ['3201010101900011', 'Keberatan saksi', 'Saksi NOVESKA mengajukan keberatan atas dua surat suara yang dinyatakan sah.'],
  ['3201010101900004', 'Penghitungan selesai', 'Penghitungan kelima jenis surat suara selesai pukul 22.45 WIB tanpa kendala.'],
  ['3201010101900012', 'Kotak suara disegel', 'Kotak suara sudah disegel dan diantar ke PPS bersama pengawas TPS.'],
  ['3201010101900001', 'Rekap C1 dikirim', 'Foto dan isian C1 plano kelima pemilihan sudah dikirim melalui aplikasi.'],
];

export function seedReports(): ConditionReport[] {
  const start = Date.parse('2024-02-14T00:05:00.000Z');
  return seedTable.map(([nik, title, content], i) => {
    const at = new Date(start + i * 47 * 60 * 1000).toISOString();
    return {
      reportConditionID: `RPT-${String(i + 1).padStart(4, '0')}`,
      title,
      content,
      sender: senderOf(nik)!,
      to: receiversOf(),
      zoneID: regencyDapilZoneID,
      createdAt: at,
      updatedAt: at,
    };
  }).reverse();
}
