import { apiBaseUrl } from './config';
import { bearer } from './http';
import { type BodyReader, outcomeOf, type Outcome } from './outcome';
import { uploadFile } from './upload';

/** Calls of the main API about a star two's villages. */

/**
 * Uploads the village indicator file; the answer carries the progress of every
 * village in it. The home screen and the village recap read it each their own way.
 */
export function postMobileIndicator<T>(fileName: string, content: string, token: unknown, read: BodyReader<T>): Promise<Outcome<T>> {
  const request = uploadFile({
    url: apiBaseUrl + '/mobile/indicator',
    field: 'uploaded',
    fileName,
    content,
    headers: bearer(token),
    readBody: true,
  });
  return outcomeOf(request, read);
}
