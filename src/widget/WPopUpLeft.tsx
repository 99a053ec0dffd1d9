import { openDialog } from '../navigation/openDialog';
import type { Route } from '../navigation/routeStack';
import { useBackHandler, useRoute, type RouteHandle } from '../navigation/routeContext';
import { useSingleFlight } from '../navigation/useSingleFlight';
import { ButtonSpinner } from './BusyIndicator';
import './WPopUpLeft.css';

/** What "Keluar" runs; it gets the confirmation's own route, to show a failure over it. */
export type LeaveAction = (confirmation: RouteHandle) => Promise<void>;

interface WPopUpLeftProps {
  message: string;
  leave: LeaveAction;
}

/**
 * The sign-out confirmation. While the sign-out runs it cannot be closed (not by
 * "Batal", a tap outside or back): the cadre is to see how it ended.
 */
export function WPopUpLeft({ message, leave }: WPopUpLeftProps) {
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
        <button type="button" className="w-pop-up-left-button w-pop-up-left-leave" aria-label="Keluar" onClick={() => leaving.run(() => leave(screen))}>
          {label('Keluar')}
        </button>
      </div>
    </div>
  );
}

export const signOutQuestion = 'Apakah Anda Yakin Ingin Keluar?';

/** Opens the sign-out confirmation over the calling screen. */
export function openSignOutConfirmation(screen: RouteHandle, leave: LeaveAction): Route | undefined {
  return openDialog(screen, { name: 'WPopUpLeft', render: () => <WPopUpLeft message={signOutQuestion} leave={leave} /> });
}
