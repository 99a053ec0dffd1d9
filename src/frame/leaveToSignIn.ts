import { sessionManager } from '../core/api/sessionManager';
import type { RouteStack } from '../navigation/routeStack';
import { loginScreenRoute } from './routes';

/** Forgets the stored session, then leaves only the sign-in screen on the stack. */
export async function leaveToSignIn(navigator: RouteStack): Promise<void> {
  await sessionManager.clearSession();
  navigator.resetTo(loginScreenRoute());
}
