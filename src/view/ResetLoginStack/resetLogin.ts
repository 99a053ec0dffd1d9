import { noAnswerText } from '../../util/failureText';
import { refusalMessage, type Outcome } from '../../core/api/outcome';
import { resetDoneText, withoutMessageTexts } from '../../util/texts';

/** Which dialog the outcome of a reset asks for; undefined when it asks for none. */
export type ResetOutcome = { dialog: 'send' | 'noInternet'; message: string } | undefined;

export async function resetOutcome(outcome: Outcome<unknown>): Promise<ResetOutcome> {
  switch (outcome.kind) {
    case 'ok':
      return { dialog: 'send', message: resetDoneText };
    case 'lost':
      return { dialog: 'noInternet', message: await noAnswerText() };
    case 'refused':
      // a gateway's error page says nothing the star two can act on
      if (outcome.unreadable) return undefined;
      return { dialog: 'noInternet', message: refusalMessage(outcome, withoutMessageTexts.resetLogin) };
  }
}
