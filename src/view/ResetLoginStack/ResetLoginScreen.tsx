/*
 * Takes a NIK and asks the server to end that person's sign-in. The form's submit and the button
 * both lead to onSend, which stops an empty field and otherwise starts sendResetLogin through a
 * single flight. The answer passes through resetOutcome, which picks the dialog and its message.
 * While the flight runs, the field is locked and the button shows busy.
 */
import { useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { homeScreenRoute, resetLoginScreenRoute } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { useSingleFlight } from '../../navigation/useSingleFlight';
import { forceLogout } from '../../core/api/auth';
import { failureText } from '../../util/failureText';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { showCustomDialogFailed, showCustomDialogNoInternet, showCustomDialogSend } from '../../widget/WAlertDanger';
import { WButtonSend } from '../../widget/WButtonSend';
import { digitsOnly } from '../AuthStack/WFormInputAuth';
import { emptyFormText } from '../../util/texts';
import { resetOutcome } from './resetLogin';
import './ResetLoginScreen.css';

/** Where a star two ends the sign-in of one of his star ones. */
export default function ResetLoginScreen() {
  const screen = useRoute();
  const { navigator, route } = screen;
  const { session } = useScreenSession({ read: 'B12', signInCheck: 'none' });
  // Kept as text, not as a number, so leading zeros stay as typed. Nothing here clears it after an
  // answer, so a failed try can be repeated without typing again.
  const [nikb1, setNikb1] = useState('');
  const reset = useSingleFlight();

  const sendResetLogin = async () => {
    try {
      // The typed NIK goes first and the session's own NIK second; both are NIKs, so mixing them
      // up would ask for the wrong person. Refusals and lost connections come back as outcomes,
      // and only something thrown on the way reaches the catch.
      const outcome = await resetOutcome(await route.lifetime.guard(forceLogout(nikb1, session.cadre['NIK'], session.token)));
      if (outcome.dialog === 'send') showCustomDialogSend(screen, outcome.message, (dialog) => navigator.pop(dialog));
      else showCustomDialogNoInternet(screen, outcome.message);
    } catch (error) {
      // the star two must see that nothing was reset, and may try again
      showCustomDialogNoInternet(screen, await failureText(error));
    }
  };

  const onSend = () => {
    // the field is read-only while a reset runs, so a second press meets only the flight's refusal
    if (nikb1 === '') {
      // Checked before the flight starts, so an empty field sends no request and never makes the
      // button busy.
      showCustomDialogFailed(screen, emptyFormText, (dialog) => navigator.pop(dialog));
      return;
    }
    reset.run(sendResetLogin);
  };

  const { onRefresh } = useRefreshPage(300, () => resetLoginScreenRoute());
  const onBack = useBackTo(() => homeScreenRoute());

  return (
    <ScreenFrame title="RESET LOGIN" onRefresh={onRefresh} onBack={onBack} session={session}>
      <div className="reset-login-body">
        <form
          className="reset-login-card"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed NIK.
            event.preventDefault();
            onSend();
          }}
        >
          <input
            className="reset-login-input"
            name="nikb1"
            inputMode="numeric"
            autoComplete="off"
            placeholder="NIK BINTANG 1"
            value={nikb1}
            // the answer belongs to the NIK that was sent
            readOnly={reset.running}
            onChange={(event) => setNikb1(digitsOnly(event.target.value))}
          />
          <WButtonSend action={onSend} label="Hentikan Akses" busy={reset.running} />
        </form>
      </div>
    </ScreenFrame>
  );
}
