import type { Navigator, Route } from '../app/navigator';
import { useBackHandler, useRoute } from '../app/routeContext';
import { useSingleFlight } from '../app/useSingleFlight';
import type { SessionSnapshot } from '../core/api/sessionManager';
import { ButtonSpinner } from './BusyIndicator';
import { signOut } from './signOut';
import './WPopUpLeft.css';

interface WPopUpLeftProps {
  message: string;
  session: SessionSnapshot;
}

/**
 * The sign-out confirmation. While the sign-out runs it cannot be closed (not by
 * "Batal", a tap outside or back): the cadre is to see how it ended.
 */
export function WPopUpLeft({ message, session }: WPopUpLeftProps) {
  const screen = useRoute();
  const leaving = useSingleFlight();
  const close = () => {
    if (!leaving.running) screen.navigator.pop(screen.route);
  };
  useBackHandler(close);

  const label = (text: string) => (leaving.running ? <ButtonSpinner /> : text);
  return (
    <div className="w-pop-up-left">
      <p className="w-pop-up-left-message">{message}</p>
      <div className="w-pop-up-left-actions">
        <button type="button" className="w-pop-up-left-button w-pop-up-left-cancel" aria-label="Batal" aria-disabled={leaving.running} onClick={close}>
          {label('Batal')}
        </button>
        <button
          type="button"
          className="w-pop-up-left-button w-pop-up-left-leave"
          aria-label="Keluar"
          onClick={() => leaving.run(() => signOut(screen, screen.navigator, session.cadre, session.token))}
        >
          {label('Keluar')}
        </button>
      </div>
    </div>
  );
}

export const signOutQuestion = 'Apakah Anda Yakin Ingin Keluar?';

/** Opens the sign-out confirmation over the current screen. */
export function openSignOutConfirmation(navigator: Navigator, session: SessionSnapshot): Route {
  return navigator.push({
    name: 'WPopUpLeft',
    kind: 'dialog',
    render: () => <WPopUpLeft message={signOutQuestion} session={session} />,
  });
}
