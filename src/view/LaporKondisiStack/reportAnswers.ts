/** What the condition-report screens make of the server's answers. */
import { decodeObject, envelopeList, type HttpAnswer } from '../../core/api/http';
import { errorText, textOf } from '../../util/text';
import { SERVER_DOWN } from '../AuthStack/loginAccount';

/** Both report lists ask for ten reports a page, from page 1. */
export const reportPageSize = 10;
export const reportFirstPage = 1;

export const emptyReportText = 'Form Pengisian C1 Plano Tidak Boleh Kosong';
export const reportSentText = 'Laporan Kondisi Sudah Terkirim';

/** The report fields take any text but an empty one; spaces only are a text too. */
export function reportFieldsFilled(title: string, content: string): boolean {
  return title.length > 0 && content.length > 0;
}

/** The "message" of a refused answer, or "Server Sedang Tidak Aktif" when it carries none. */
export function refusalText(answer: HttpAnswer): string {
  let message: unknown;
  try {
    const body = decodeObject(answer.body);
    message = body['message'];
  } catch {
    // a gateway's page of text tells the cadre nothing
  }
  return message === undefined || message === null ? SERVER_DOWN : textOf(message);
}

export type PageAnswer<Row> = { kind: 'rows'; rows: Row[] | undefined } | { kind: 'refused'; message: string };

/**
 * One page of a report list: its rows (undefined when a 200 carries none), or the
 * text of a refusal. A body or a row that cannot be read throws, dropping the page.
 */
export function reportPage<Row>(answer: HttpAnswer, toRow: (item: unknown) => Row): PageAnswer<Row> {
  if (answer.status !== 200) return { kind: 'refused', message: refusalText(answer) };
  const items = envelopeList(decodeObject(answer.body), ['results', 'data', 'rows']);
  return { kind: 'rows', rows: items?.map(toRow) };
}

export type SendOutcome = { dialog: 'send' | 'failed' | 'noInternet'; message: string };

/**
 * How a send or resend ends: 200 is sent; any other answer is refused with its
 * message, never shown as sent; no answer is a lost connection.
 */
export async function sendOutcome(request: Promise<HttpAnswer>): Promise<SendOutcome> {
  let answer: HttpAnswer;
  try {
    answer = await request;
  } catch (error) {
    return { dialog: 'noInternet', message: errorText(error) };
  }
  if (answer.status === 200) return { dialog: 'send', message: reportSentText };
  return { dialog: 'failed', message: refusalText(answer) };
}
