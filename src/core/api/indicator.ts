import { apiBaseUrl } from './config';
import { bearer, type HttpAnswer } from './http';
import { uploadFile } from './upload';

/** Calls of the main API about a star two's villages. */

/**
 * Uploads the village indicator file; the answer carries the progress of every
 * village in it. Throws `UploadError` for a status outside 200 to 299 or no answer.
 */
export function postMobileIndicator(fileName: string, content: string, token: unknown): Promise<HttpAnswer> {
  return uploadFile({
    url: apiBaseUrl + '/mobile/indicator',
    field: 'uploaded',
    fileName,
    content,
    headers: bearer(token),
    readBody: true,
  });
}
