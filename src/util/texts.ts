/** The texts the cadre reads in dialogs and notices, each said once. */

export const notConnectedText = 'Anda Tidak Terhubung ke Internet';
export const serverDownText = 'Server Sedang Tidak Aktif';
export const unstableText = 'Pastikan Internet Anda Stabil!';
export const notRegisteredText = 'NIK Anda Tidak Terdaftar!';

export const emptyFormText = 'Form Tidak Boleh Kosong';
export const emptyC1FormText = 'Form Pengisian C1 Plano Tidak Boleh Kosong';
export const resetDoneText = 'Reset Login Sukses';
export const reportSentText = 'Laporan Kondisi Sudah Terkirim';

export const overDptText = 'Jumlah Pengisian Melebih Jumlah DPT';
export const noDptText = 'Jumlah DPT TPS Tidak Terbaca';
/** The stored lists are the sign-in's: signing in again stores them afresh. */
export const unreadableListsText = 'Data Calon di HP Tidak Dapat Dibaca. Silakan Logout lalu Login Kembali';

export function uploadRefusedText(status: number): string {
  return `Gagal Mengunggah File: Server Menjawab ${status}`;
}

/**
 * What a refusal whose body carries no "message" reads as. The report screens say the
 * server is down; the reset and the sign-in's 500 show the absent value as written.
 */
export const withoutMessageTexts = {
  reports: serverDownText,
  resetLogin: 'null',
  signIn: 'null',
} as const;
