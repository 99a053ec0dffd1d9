import { requestTimeouts } from './config';
import { http, type HttpAnswer } from '../../platform/http';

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

/**
 * The multipart upload client: POST of one JSON file part. The multipart type
 * with its boundary is written below it, so a caller names no content type. No
 * answer (offline, refused, reset, timed out) throws a `ConnectionError`.
 */
export function uploadFile({ url, field, fileName, content, headers = {}, readBody }: UploadRequest): Promise<HttpAnswer> {
  return http.request({
    method: 'POST',
    url,
    headers,
    body: { kind: 'file', field, fileName, content, contentType: 'application/json' },
    timeoutMs: requestTimeouts.upload,
    readBody,
  });
}
