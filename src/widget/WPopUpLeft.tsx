import { useRef, useState } from 'react';
import type { Navigator, Route } from '../app/navigator';
import { appNavigator, useRoute } from '../app/routeContext';
import { signOut } from './signOut';
import './WPopUpLeft.css';

interface WPopUpLeftProps {
  message: string;
  cadre: Record<string, unknown>;
  token: string | undefined;
}

/** The sign-out confirmation. */
export function WPopUpLeft({ message, cadre, token }: WPopUpLeftProps) {
  const screen = useRoute();
  const [busy, setBusy] = useState(false);
  // a second tap while a sign-out runs must not start another
  const running = useRef(false);

  const leave = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await signOut(screen, appNavigator, cadre, token);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const label = (text: string) => (busy ? <span className="w-pop-up-left-spinner" role="progressbar" aria-label="Memuat" /> : text);
  return (
    <div className="w-pop-up-left">
      <p className="w-pop-up-left-message">{message}</p>
      <div className="w-pop-up-left-actions">
        <button type="button" className="w-pop-up-left-button w-pop-up-left-cancel" aria-label="Batal" onClick={() => screen.navigator.pop(screen.route)}>
          {label('Batal')}
        </button>
        <button type="button" className="w-pop-up-left-button w-pop-up-left-leave" aria-label="Keluar" onClick={() => void leave()}>
          {label('Keluar')}
        </button>
      </div>
    </div>
  );
}

export const signOutQuestion = 'Apakah Anda Yakin Ingin Keluar?';

/** Opens the sign-out confirmation over the current screen. */
export function openSignOutConfirmation(navigator: Navigator, cadre: Record<string, unknown>, token: string | undefined): Route {
  return navigator.push({
    name: 'WPopUpLeft',
    kind: 'dialog',
    render: () => <WPopUpLeft message={signOutQuestion} cadre={cadre} token={token} />,
  });
}
