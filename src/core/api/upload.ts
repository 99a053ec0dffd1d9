import { notConnectedText } from '../../util/text';
import { requestTimeouts } from './config';
import { ConnectionError, sendRequest } from './http';

/**
 * What the upload client reports for a refused status or a broken transfer. Its
 * message is shown to the cadre as it stands: it says what failed, in his words.
 */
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
  /** false: the status alone decides, and a body cut off after it changes nothing */
  readBody: boolean;
}

export function refusedText(status: number): string {
  return `Gagal Mengunggah File: Server Menjawab ${status}`;
}

/**
 * The multipart upload client: POST of one JSON file part. The multipart type
 * with its boundary is written below it, so a caller names no content type. A
 * status outside 200 to 299, or a failed connection, is reported as an `UploadError`.
 */
export async function uploadFile({ url, field, fileName, content, headers = {}, readBody }: UploadRequest): Promise<{ status: number; body: string }> {
  let answer: { status: number; body: string };
  try {
    answer = await sendRequest({
      method: 'POST',
      url,
      headers,
      body: { kind: 'file', field, fileName, content, contentType: 'application/json' },
      timeoutMs: requestTimeouts.upload,
      readBody,
    });
  } catch (error) {
    if (error instanceof ConnectionError) throw new UploadError(notConnectedText, undefined, true);
    throw error;
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new UploadError(refusedText(answer.status), answer);
  }
  return answer;
}
