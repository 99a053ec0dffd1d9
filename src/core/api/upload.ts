import { textOf } from '../../util/text';

/** What the upload client reports for a refused status or a broken transfer. */
export class UploadError extends Error {
  constructor(
    message: string,
    /** the answer, when the server gave one */
    readonly response?: { status: number; body: string },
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
  // the browser writes the multipart content type itself, with its boundary
  const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', headers: sent, body: form });
  } catch (error) {
    throw new UploadError(error instanceof Error ? error.message : textOf(error));
  }
  const body = await response.text();
  if (response.status < 200 || response.status > 299) {
    throw new UploadError(`Http status error [${response.status}]`, { status: response.status, body });
  }
  return { status: response.status, body };
}
