/*
 * Serves a fixed set of demo notifications, one page at a time. The rows are built once when the
 * module loads, with ids and times derived from their place in the message table, and are then
 * shared by every request. What differs per request is the page and the receiver's NIK, which is
 * filled in while answering.
 */
import type { FastifyInstance } from 'fastify';
import { paged, readQuery } from './forms.ts';
import { authorisedCadre, requireSameNik, type DevState } from './state.ts';

// [title, content, type]
const messages: [string, string, string][] = [
  ['Selamat bertugas, saksi SOMARAK', 'Terima kasih atas kesediaan Anda menjadi saksi. Pastikan aplikasi selalu diperbarui.', 'info'],
  ['Pembekalan saksi tingkat kecamatan', 'Pembekalan saksi dilaksanakan Sabtu, 10 Februari 2024 pukul 09.00 WIB di kantor PAC Cibinong.', 'agenda'],
  ['Pengambilan surat mandat', 'Surat mandat saksi dapat diambil di sekretariat DPC mulai Senin pukul 08.00 WIB dengan membawa KTP asli.', 'agenda'],
  ['Uji coba aplikasi', 'Silakan lakukan uji coba masuk ke aplikasi dan pastikan data TPS Anda sudah sesuai.', 'info'],
  ['Data TPS diperbarui', 'Data DPT beberapa TPS telah diperbarui sesuai DPT final KPU. Silakan muat ulang halaman beranda.', 'info'],
  ['Jadwal hari pemungutan suara', 'Pemungutan suara berlangsung Rabu, 14 Februari 2024 pukul 07.00 sampai 13.00 WIB.', 'agenda'],
  ['Hadir sebelum TPS dibuka', 'Saksi diharapkan hadir di TPS paling lambat pukul 06.30 WIB untuk menyaksikan persiapan.', 'pengingat'],
  ['Bawa perlengkapan saksi', 'Jangan lupa membawa surat mandat, KTP, alat tulis, dan daya cadangan untuk ponsel Anda.', 'pengingat'],
  ['Cek kotak suara', 'Pastikan kotak suara dalam keadaan kosong dan tersegel sebelum pemungutan suara dimulai.', 'pengingat'],
  ['Laporkan kondisi TPS', 'Gunakan menu Lapor Kondisi bila ada kejadian khusus di TPS, misalnya logistik kurang atau keberatan.', 'info'],
  ['Pemungutan suara dimulai', 'TPS telah dibuka. Catat jumlah pemilih yang hadir secara berkala.', 'info'],
  ['Perhatikan pemilih DPTb', 'Pemilih pindahan hanya dapat memilih dengan surat pindah memilih (formulir A). Catat jumlahnya.', 'pengingat'],
  ['TPS ditutup pukul 13.00', 'Pemilih yang sudah antre sebelum pukul 13.00 WIB tetap berhak memberikan suara.', 'pengingat'],
  ['Penghitungan surat suara', 'Saksikan penghitungan dimulai dari surat suara Presiden, DPD, DPR RI, DPRD Provinsi, lalu DPRD Kabupaten/Kota.', 'info'],
  ['Isi C1 Plano dengan teliti', 'Pastikan jumlah suara sah dan tidak sah tidak melebihi jumlah DPT TPS sebelum mengirim.', 'pengingat'],
  ['Kirim C1 Plano Presiden', 'Rekap C1 Plano pemilihan Presiden dapat dikirim segera setelah penghitungan selesai.', 'pengingat'],
  ['Kirim C1 Plano DPD', 'Jangan lupa mengirim rekap C1 Plano DPD setelah penghitungan surat suara DPD selesai.', 'pengingat'],
  ['Kirim C1 Plano DPR RI', 'Perhatikan perolehan suara SOMARAK beserta suara setiap calon legislatif.', 'pengingat'],
  ['Server sempat padat', 'Pengiriman sempat lambat pukul 19.00 WIB. Bila gagal, silakan kirim ulang dari halaman TPS.', 'info'],
  ['Kirim C1 Plano DPRD', 'Rekap C1 Plano DPRD Provinsi dan DPRD Kabupaten/Kota ditunggu paling lambat pukul 24.00 WIB.', 'pengingat'],
  ['Terima kasih, saksi', 'Terima kasih atas kerja keras Anda hari ini. Simpan salinan C1 dengan baik.', 'info'],
  ['Rekapitulasi kecamatan', 'Rekapitulasi tingkat kecamatan dimulai Kamis, 15 Februari 2024. Saksi kecamatan harap hadir.', 'agenda'],
  ['Jangan hapus aplikasi', 'Mohon aplikasi jangan di-uninstall sampai rekapitulasi selesai, data Anda masih diperlukan.', 'pengingat'],
];

// Newest first, as the history screen lists them.
const notificationRows = messages
  .map(([title, content, type], i) => {
    // Messages lie 9.5 hours apart, counted from the first one at 02:00 UTC on 5 February 2024.
    // The third (i = 2) is therefore 19 hours later, at 21:00 UTC the same day. Inserting a
    // message shifts the times of all that follow it.
    const at = new Date(Date.parse('2024-02-05T02:00:00.000Z') + i * 9.5 * 3600 * 1000).toISOString();
    // The number is given before the list is reversed, so NTF-0001 is the oldest message and comes
    // last in the answer.
    return { notificationID: `NTF-${String(i + 1).padStart(4, '0')}`, title, content, type, createdAt: at, updatedAt: at };
  })
  .reverse();

/**
 * The handler identifies the cadre from the headers first, because the NIK check on "to" needs
 * someone to compare with. The state serves only that step; the notifications themselves are not
 * kept in it.
 */
export function registerNotifications(app: FastifyInstance, state: DevState): void {
  app.get('/admin/notification', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const query = readQuery(request.url, ['to', 'limit', 'page']);
    requireSameNik(cadre, query.to, 'to');
    // The history screen asks for page 0 first.
    const { rows, page, limit } = paged(notificationRows, query, 0);
    // The count covers the whole list, not just the page, so the app can tell whether more pages
    // follow. Each row is copied before "to" is added, which keeps one cadre's NIK out of the
    // shared rows.
    return {
      message: 'ok',
      results: { data: { count: notificationRows.length, rows: rows.map((r) => ({ ...r, to: cadre.NIK })), page, limit } },
    };
  });
}
