/** The texts the cadre reads on screen and in notices, each said once. Core takes none: the screen that sends hands the upload notices theirs. */

export const notConnectedText = 'Anda Tidak Terhubung ke Internet';
export const serverDownText = 'Server Sedang Tidak Aktif';
export const unstableText = 'Pastikan Internet Anda Stabil!';
export const notRegisteredText = 'NIK Anda Tidak Terdaftar!';
/** A fault of our own that says nothing of itself. */
export const ownFaultText = 'Terjadi Kesalahan, Silakan Coba Lagi';

export const emptyFormText = 'Form Tidak Boleh Kosong';
export const emptyC1FormText = 'Form Pengisian C1 Plano Tidak Boleh Kosong';
export const resetDoneText = 'Reset Login Sukses';
export const reportSentText = 'Laporan Kondisi Sudah Terkirim';

export const overDptText = 'Jumlah Pengisian Melebih Jumlah DPT';
export const noDptText = 'Jumlah DPT TPS Tidak Terbaca';
/** The stored lists are the sign-in's: signing in again stores them afresh. */
export const unreadableListsText = 'Data Calon di HP Tidak Dapat Dibaca. Silakan Logout lalu Login Kembali';

/** `status` is '3xx' for a redirect whose status the browser keeps to itself. */
export function uploadRefusedText(status: number | '3xx'): string {
  return `Gagal Mengunggah File: Server Menjawab ${status}`;
}

/** The one line the browser build shows inside the phone's shell, where it refuses to start. */
export const notForThePhoneText = 'Versi aplikasi ini bukan untuk ponsel.';

/** The line alone when the fault says nothing more. */
export function savingFailedText(detail: string): string {
  const line = 'C1 Plano Gagal Disimpan di Perangkat';
  return detail === '' ? line : `${line}: ${detail}`;
}

/** The two notices of a vote file's upload. */
export const sentNotice = { title: 'C1 Plano Berhasil Terkirim', body: 'Mohon Jangan Uninstall Aplikasi Dahulu' } as const;
export const notSentNoticeTitle = 'C1 Plano Gagal Terkirim';

/** The dialogs' buttons and the forced sign-out's message. */
export const backLabel = 'Kembali';
export const okLabel = 'Ok';
export const forcedOutText = 'Anda Telah Di Reset Login';

/** Shown for a phone, an e-mail, a station or a region the cadre does not have. */
export const missingText = 'Tidak Ada';

/** The badges of the home's contest cards and the recap rows. */
export const badgeTexts = { done: 'Selesai', empty: 'Belum Diisi', partial: 'Belum Selesai', unsent: 'Belum Terkirim' } as const;

/** The labels before a value on the profile, report and recap screens. */
export const labels = {
  phone: 'No. Hp: ',
  email: 'Email: ',
  tps: 'Tps: ',
  tingkat: 'Tingkat: ',
  kabupaten: 'Kabupaten: ',
  dapil: 'Dapil: ',
  kecamatan: 'Kecamatan: ',
  desa: 'Desa: ',
} as const;
