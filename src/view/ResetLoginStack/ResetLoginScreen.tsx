import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/routeContext';
import { homeScreenRoute, resetLoginScreenRoute } from '../../app/routes';
import { useBackTo, useRefreshPage } from '../../app/screenConventions';
import { forceLogout } from '../../core/api/auth';
import { sessionManager, storedMap } from '../../core/api/sessionManager';
import { ScreenFrame } from '../../widget/ScreenFrame';
import { showCustomDialogFailed, showCustomDialogNoInternet, showCustomDialogSend } from '../../widget/WAlertDanger';
import { WButtonSend } from '../../widget/WButtonSend';
import { WDrawer } from '../../widget/WDrawer';
import { digitsOnly } from '../AuthStack/WFormInputAuth';
import { emptyFormText, resetOutcome } from './resetLogin';
import './ResetLoginScreen.css';

interface Session {
  token: string | undefined;
  role: string | undefined;
  cadre: Record<string, unknown>;
}

/** Where a star two ends the sign-in of one of his star ones. */
export default function ResetLoginScreen() {
  const screen = useRoute();
  const { navigator, route } = screen;
  const [session, setSession] = useState<Session>({ token: undefined, role: undefined, cadre: {} });
  const [nikb1, setNikb1] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    const load = async () => {
      await route.lifetime.guard(sessionManager.getPref());
      setSession({ token: sessionManager.token, role: sessionManager.role, cadre: storedMap(sessionManager.cadre) });
    };
    void load();
  }, [route]);

  const sendResetLogin = async () => {
    // a second tap while a reset is on its way sends nothing
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await route.lifetime.guard(forceLogout(nikb1, session.cadre['NIK'], session.token));
      const outcome = resetOutcome(answer);
      if (outcome?.dialog === 'send') showCustomDialogSend(screen, outcome.message, (dialog) => navigator.pop(dialog));
      else if (outcome) showCustomDialogNoInternet(screen, outcome.message);
    } catch {
      // no answer: the screen stays as it was and the star two may try again
    } finally {
      sending.current = false;
    }
  };

  const onSend = () => {
    if (nikb1 === '') {
      showCustomDialogFailed(screen, emptyFormText, (dialog) => navigator.pop(dialog));
      return;
    }
    void sendResetLogin();
  };

  const onRefresh = useRefreshPage(300, () => resetLoginScreenRoute());
  const onBack = useBackTo(() => homeScreenRoute());

  return (
    <ScreenFrame
      title="RESET LOGIN"
      onRefresh={onRefresh}
      onBack={onBack}
      drawer={(close) => <WDrawer token={session.token} role={session.role} cadre={session.cadre} close={close} />}
    >
      <div className="reset-login-body">
        <form
          className="reset-login-card"
          noValidate
          onSubmit={(event) => {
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
            onChange={(event) => setNikb1(digitsOnly(event.target.value))}
          />
          <WButtonSend action={onSend} label="Hentikan Akses" />
        </form>
      </div>
    </ScreenFrame>
  );
}
