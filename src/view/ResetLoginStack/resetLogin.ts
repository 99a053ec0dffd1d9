import { noAnswerText, refusalMessage } from '../../util/failureText';
import { type Outcome } from '../../core/api/outcome';
import { resetDoneText } from '../../util/texts';

/** Which dialog the outcome of a reset asks for. */
export type ResetOutcome = { dialog: 'send' | 'noInternet'; message: string };

export async function resetOutcome(outcome: Outcome<unknown>): Promise<ResetOutcome> {
  switch (outcome.kind) {
    case 'ok':
      return { dialog: 'send', message: resetDoneText };
    case 'lost':
      return { dialog: 'noInternet', message: await noAnswerText() };
    case 'refused':
      // an answer that cannot be read still tells the star two that the reset did not go through
      return { dialog: 'noInternet', message: refusalMessage(outcome) };
  }
}
