import { uploadBaseUrl } from './config';
import { uploadFile } from './upload';

/**
 * Uploads one vote file under its own name. The upload server takes no
 * sign-in: the request carries no token, and only its status is read.
 * Throws `UploadError` for a status outside 200 to 299 or no answer.
 */
export async function uploadVoteFile(fileName: string, content: string): Promise<void> {
  await uploadFile({ url: uploadBaseUrl + '/upload-json/', field: 'files', fileName, content, readBody: false });
}
