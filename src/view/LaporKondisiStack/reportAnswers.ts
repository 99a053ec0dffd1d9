/** What the condition-report screens make of the outcomes of their calls. */
import { failureText, noAnswerText, refusalMessage } from '../../util/failureText';
import type { Outcome } from '../../core/api/outcome';
import { reportSentText } from '../../util/texts';

/** Both report lists ask for ten reports a page, from page 1. */
export const reportPageSize = 10;
export const reportFirstPage = 1;

/** The report fields take any text but an empty one; spaces only are a text too. */
export function reportFieldsFilled(title: string, content: string): boolean {
  return title.length > 0 && content.length > 0;
}

export type PageAnswer<Row> = { kind: 'rows'; rows: Row[] | undefined } | { kind: 'refused'; message: string };

/**
 * One page of a report list: its rows (undefined when a 200 carries none), or the
 * text of a refusal. No answer throws, dropping the page.
 */
export function reportPage<Row>(outcome: Outcome<Row[] | undefined>): PageAnswer<Row> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'rows', rows: outcome.data };
    case 'refused':
      return { kind: 'refused', message: refusalMessage(outcome) };
    case 'lost':
      throw outcome.error;
  }
}

export type SendOutcome = { dialog: 'send' | 'failed' | 'noInternet'; message: string };

/**
 * How a send or resend ends: 200 is sent; any other answer is refused with its
 * message, never shown as sent; no answer is a lost connection.
 */
export async function sendOutcome(request: Promise<Outcome<unknown>>): Promise<SendOutcome> {
  let outcome: Outcome<unknown>;
  try {
    outcome = await request;
  } catch (error) {
    return { dialog: 'noInternet', message: await failureText(error) };
  }
  switch (outcome.kind) {
    case 'ok':
      return { dialog: 'send', message: reportSentText };
    case 'refused':
      return { dialog: 'failed', message: refusalMessage(outcome) };
    case 'lost':
      return { dialog: 'noInternet', message: await noAnswerText() };
  }
}
