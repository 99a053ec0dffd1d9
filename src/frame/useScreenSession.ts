import { useEffect, useRef, useState } from 'react';
import { checkValidLogin } from '../core/api/checkValidLogin';
import { failureText } from '../util/failureText';
import { emptySession, sessionManager, type SessionRead, type SessionSnapshot } from '../core/api/sessionManager';
import { showCustomDialogFailed, showCustomDialogForceLogout } from '../widget/WAlertDanger';
import { leaveToSignIn } from './leaveToSignIn';
import type { Lifetime } from '../navigation/lifetime';
import { useRoute, type RouteHandle } from '../navigation/routeContext';

export interface ScreenSessionOptions {
  /** which stored session to read; "given" when the opener handed it in */
  read: SessionRead | 'given';
  given?: SessionSnapshot;
  /** when the sign-in check runs: before the load starts, after it ended, or not at all */
  signInCheck: 'first' | 'last' | 'none';
  /** the screen's own loading; it runs once, with the session just read */
  load?: (session: SessionSnapshot, lifetime: Lifetime) => Promise<void>;
  /** instead of the failure dialog, when the store cannot be read or the load throws */
  onFailed?: (error: unknown) => void;
}

export interface ScreenSession {
  session: SessionSnapshot;
  /** the session has been read */
  loaded: boolean;
  /** reading or loading failed: busy indicators should stop */
  failed: boolean;
}

/** Runs the sign-in check for a screen and, when the sign-in was reset, shows the forced sign-out. */
export async function runSignInCheck(screen: RouteHandle, session: SessionSnapshot): Promise<void> {
  const found = await screen.route.lifetime.guard(checkValidLogin(session.cadre['NIK'], session.token));
  // "Ok" clears the stored session and leaves only the sign-in screen
  if (found === 'reset') showCustomDialogForceLogout(screen, () => void leaveToSignIn(screen.navigator));
}

/**
 * How every signed-in screen opens: read the session, run the sign-in check, load, and
 * drop whatever arrives after the screen has left the stack. A failure ends in the
 * failure dialog with the error's text, never in a spinner that does not stop.
 */
export function useScreenSession(options: ScreenSessionOptions): ScreenSession {
  const screen = useRoute();
  const first = useRef(options).current;
  const [state, setState] = useState<ScreenSession>({ session: first.given ?? emptySession, loaded: first.read === 'given', failed: false });

  useEffect(() => {
    const { lifetime } = screen.route;
    const open = async () => {
      const session = first.read === 'given' ? (first.given ?? emptySession) : await lifetime.guard(sessionManager.read(first.read));
      setState({ session, loaded: true, failed: false });
      if (first.signInCheck === 'first') void runSignInCheck(screen, session);
      try {
        await first.load?.(session, lifetime);
      } finally {
        if (first.signInCheck === 'last') void runSignInCheck(screen, session);
      }
    };
    open().catch((error: unknown) => {
      if (!lifetime.alive) return;
      setState((s) => ({ ...s, failed: true }));
      if (first.onFailed) first.onFailed(error);
      else void failureText(error).then((text) => showCustomDialogFailed(screen, text, (dialog) => screen.navigator.pop(dialog)));
    });
  }, [screen, first]);

  return state;
}
