import { decodeObject, type HttpAnswer } from '../../core/api/http';
import { textOf } from '../../util/text';

export const emptyFormText = 'Form Tidak Boleh Kosong';
export const resetDoneText = 'Reset Login Sukses';

/** Which dialog the answer to a reset asks for; undefined when it asks for none. */
export type ResetOutcome = { dialog: 'send' | 'noInternet'; message: string } | undefined;

export function resetOutcome(answer: HttpAnswer): ResetOutcome {
  if (answer.status === 200) return { dialog: 'send', message: resetDoneText };
  let body: Record<string, unknown>;
  try {
    body = decodeObject(answer.body);
  } catch {
    // a gateway's error page says nothing the star two can act on
    return undefined;
  }
  return { dialog: 'noInternet', message: textOf(body['message']) };
}
