import type { RouteSpec } from '../../navigation/routeStack';
import { useRoute } from '../../navigation/routeContext';
import { useSingleFlight } from '../../navigation/useSingleFlight';
import type { Outcome } from '../../core/api/outcome';
import { showCustomDialogFailed, showCustomDialogNoInternet, showCustomDialogSend } from '../../widget/WAlertDanger';
import { holdWhileRunning, inTurn } from '../../util/inTurn';
import { emptyC1FormText } from '../../util/texts';
import { reportFieldsFilled, sendOutcome } from './reportAnswers';

export interface ReportSend {
  /** the send runs: the screen shows its busy indicator instead of the form */
  busy: boolean;
  send: (title: string, content: string, request: () => Promise<Outcome<unknown>>) => void;
}

/**
 * One send of a report, after the last send of the same report has ended, its request
 * included: one our timer gave up on may still reach the server, and the try again
 * must not deliver the report a second time beside it.
 */
export function reportInTurn<T>(report: string, request: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  return inTurn(`report:${report}`, async (turn) => holdWhileRunning(turn, await request()));
}

/**
 * "Kirim Laporan" and "Kirim Ulang": check the fields, send once, and end in a dialog.
 * Only the sent dialog's "Kembali" leaves (to `afterSent`); every other ending keeps
 * the typed texts for another try. Sends of one `report` take turns (`reportInTurn`).
 */
export function useReportSend(report: string, afterSent: () => RouteSpec): ReportSend {
  const screen = useRoute();
  const { navigator, route } = screen;
  const flight = useSingleFlight();
  const send = (title: string, content: string, request: () => Promise<Outcome<unknown>>) => {
    if (!reportFieldsFilled(title, content)) {
      showCustomDialogFailed(screen, emptyC1FormText, (dialog) => navigator.pop(dialog));
      return;
    }
    flight.run(async () => {
      const outcome = await route.lifetime.guard(sendOutcome(reportInTurn(report, request)));
      if (outcome.dialog === 'send') showCustomDialogSend(screen, outcome.message, () => navigator.resetTo(afterSent()));
      else if (outcome.dialog === 'failed') showCustomDialogFailed(screen, outcome.message, (dialog) => navigator.pop(dialog));
      else showCustomDialogNoInternet(screen, outcome.message);
    });
  };
  return { busy: flight.running, send };
}
