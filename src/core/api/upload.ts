import { requestTimeouts } from './config';
import { ConnectionError, fetchText } from './http';

/** What the upload client reports for a refused status or a broken transfer. */
export class UploadError extends Error {
  constructor(
    message: string,
    /** the answer, when the server gave one */
    readonly response?: { status: number; body: string },
    /** no answer came (offline, refused, reset, timed out) */
    readonly connectionLost = false,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface UploadRequest {
  url: string;
  /** the multipart field name of the one file part */
  field: string;
  fileName: string;
  content: string;
  headers?: Record<string, string>;
}

/**
 * The multipart upload client: POST of one file part. A status outside 200 to 299, or a
 * failed connection, is reported as an `UploadError`.
 */
export async function uploadFile({ url, field, fileName, content, headers = {} }: UploadRequest): Promise<{ status: number; body: string }> {
  const form = new FormData();
  form.append(field, new Blob([content], { type: 'application/json' }), fileName);
  // any content type a caller names is dropped: the browser writes the multipart one with its boundary
  const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  let answer: { status: number; body: string };
  try {
    answer = await fetchText(url, { method: 'POST', headers: sent, body: form }, requestTimeouts.upload);
  } catch (error) {
    if (error instanceof ConnectionError) throw new UploadError(error.message, undefined, true);
    throw error;
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new UploadError(`Http status error [${answer.status}]`, answer);
  }
  return answer;
}
