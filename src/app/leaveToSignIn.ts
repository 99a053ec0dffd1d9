import { sessionManager } from '../core/api/sessionManager';
import type { Navigator } from './navigator';
import { loginScreenRoute } from './routes';

/** Forgets the stored session, then leaves only the sign-in screen on the stack. */
export async function leaveToSignIn(navigator: Navigator): Promise<void> {
  await sessionManager.clearSession();
  navigator.resetTo(loginScreenRoute());
}
