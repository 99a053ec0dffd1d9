import type { FastifyInstance } from 'fastify';
import { Refusal, singleFile } from './forms.ts';
import type { DevState } from './state.ts';
import { summariseVoteFile } from './tallies.ts';

/** The upload server: one vote file per request, without any sign-in. */
export function registerUpload(app: FastifyInstance, state: DevState): void {
  app.post('/upload-json/', async (request) => {
    if (request.headers.authorization !== undefined) {
      throw new Refusal(400, 'Server unggah tidak menerima header Authorization');
    }
    const file = singleFile(request.received, 'files');
    const vote = summariseVoteFile(file.content);
    if (!vote) throw new Refusal(400, `${file.filename} bukan file C1 plano yang valid`);
    state.uploads.push({ ...file, receivedAt: new Date().toISOString(), vote });
    return { message: 'File berhasil diunggah', filename: file.filename };
  });
}
