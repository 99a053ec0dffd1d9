import { uploadBaseUrl } from './config';
import { ignoreBody, outcomeOf, type Outcome } from './outcome';
import { uploadFile } from './upload';

/**
 * Uploads one vote file under its own name. The upload server takes no
 * sign-in: the request carries no token, and only its status is read;
 * any status from 200 to 299 is an acknowledgement.
 */
export function uploadVoteFile(fileName: string, content: string): Promise<Outcome<undefined>> {
  return outcomeOf(
    uploadFile({ url: uploadBaseUrl + '/upload-json/', field: 'files', fileName, content, readBody: false }),
    ignoreBody,
    (status) => status >= 200 && status <= 299,
  );
}
