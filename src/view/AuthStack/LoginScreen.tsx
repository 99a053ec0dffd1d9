import { useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { homeRouteOf, loginScreenRoute } from '../../frame/routes';
import { onDemand } from '../../navigation/onDemand';
import { failureText } from '../../util/failureText';
import { useSingleFlight } from '../../navigation/useSingleFlight';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import { WButtonSend } from '../../widget/WButtonSend';
import type { LoginOutcome } from './loginAccount';
import { validateNik, WFormInputAuth } from './WFormInputAuth';

// what a press of "Masuk" runs is not needed to show the screen
const signInCode = onDemand(() => import('./loginAccount'));
const permissionCode = onDemand(() => import('../../core/notification/permissionHandler'));

/** Where a cadre without a stored session signs in with his NIK. */
export function LoginScreen() {
  const screen = useRoute();
  const { navigator, route } = screen;
  const signIn = useSingleFlight();
  const [nik, setNik] = useState('');
  const [error, setError] = useState<string | null>(null);

  const loginAccountAndGo = async () => {
    const outcome = await route.lifetime.guard(
      signInCode().then(
        ({ loginAccount }) => loginAccount(nik),
        async (error: unknown): Promise<LoginOutcome> => ({ kind: 'failed', message: await failureText(error) }),
      ),
    );
    if (outcome.kind === 'signedIn') {
      navigator.resetTo(homeRouteOf(outcome.role));
      return;
    }
    // "Kembali" puts a fresh sign-in screen in the dialog's place; this one stays beneath
    showCustomDialogFailed(screen, outcome.message, (dialog) => navigator.replace(dialog, loginScreenRoute('standard')));
  };

  const onMasuk = () => {
    const invalid = validateNik(nik);
    setError(invalid);
    if (invalid) return;
    signIn.run(loginAccountAndGo);
    void permissionCode()
      .then(({ permissionHandler }) => permissionHandler.initStoragePermission())
      .catch(() => undefined);
  };

  if (signIn.running) {
    return (
      <div className="screen-plain">
        <BusyIndicator />
      </div>
    );
  }
  return (
    <div className="login-screen">
      <form
        className="login-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onMasuk();
        }}
      >
        <img className="login-picture" src="/assets/login_image_white.png" alt="" />
        <h1 className="login-heading">Silakan Masukkan NIK</h1>
        <p className="login-line">Masuk untuk menginput hasil pemilihan</p>
        <WFormInputAuth value={nik} onChange={setNik} error={error} />
        <WButtonSend action={onMasuk} label="Masuk" />
      </form>
    </div>
  );
}
