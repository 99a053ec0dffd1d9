import type { FastifyInstance } from 'fastify';
import { Refusal, singleFile } from './forms.ts';
import type { DevState } from './state.ts';
import { contests, summariseVoteFile } from './tallies.ts';

/**
 * The name a vote file must be sent under: a base name (never a path of the
 * phone) that starts with its contest's folder, the NIK and the station it
 * carries, and ends in ".json".
 */
function checkFileName(filename: string, vote: { election: string; nik: string | null; pollstationID: string }): void {
  if (filename === '' || /[/\\]/.test(filename)) throw new Refusal(400, `Nama file harus nama dasar, diterima: ${filename || '(kosong)'}`);
  const folder = contests.find((c) => c.election === vote.election)?.fileFolder;
  if (!folder) throw new Refusal(400, `election tidak dikenal: ${vote.election}`);
  const prefix = `${folder}_${vote.nik}_${vote.pollstationID}`;
  if (!filename.startsWith(prefix) || !/^(_.*)?\.json$/.test(filename.slice(prefix.length))) {
    throw new Refusal(400, `Nama file ${filename} tidak sesuai isinya (diharapkan ${prefix}_....json)`);
  }
}

/** The upload server: one vote file per request, without any sign-in. */
export function registerUpload(app: FastifyInstance, state: DevState): void {
  app.post('/upload-json/', async (request) => {
    if (request.headers.authorization !== undefined) {
      throw new Refusal(400, 'Server unggah tidak menerima header Authorization');
    }
    const file = singleFile(request.received, 'files');
    const vote = summariseVoteFile(file.content);
    if (!vote) throw new Refusal(400, `${file.filename} bukan file C1 plano yang valid`);
    checkFileName(file.filename, vote);
    state.uploads.push({ ...file, receivedAt: new Date().toISOString(), vote });
    return { message: 'File berhasil diunggah', filename: file.filename };
  });
}
