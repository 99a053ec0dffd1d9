import type { RouteStack } from '../navigation/routeStack';
import type { RouteHandle } from '../navigation/routeContext';
import { logout } from '../core/api/auth';
import { failureText, noAnswerText } from '../util/failureText';
import { leaveToSignIn } from './leaveToSignIn';
import { device } from '../platform/device';
import { isConnected } from '../platform/network';
import { push } from '../platform/push';
import { textOf } from '../core/model/plainText';
import { notConnectedText } from '../util/texts';
import { showCustomDialogNoInternet } from '../widget/WAlertDanger';

/** How a sign-out ended: done, or the text to show over the confirmation. */
export type SignOutOutcome = { signedOut: true } | { signedOut: false; message: string };

/**
 * Tells the server the cadre leaves this device. Only a 200 ends the session; the
 * answer's body carries nothing we need.
 */
export async function requestSignOut(cadre: Record<string, unknown>, token: string | undefined): Promise<SignOutOutcome> {
  try {
    if (!(await isConnected())) return { signedOut: false, message: notConnectedText };
    const { buildId } = await device.getInfo();
    const outcome = await logout(textOf(cadre['NIK']), buildId, token);
    // refused or unanswered, the network tells whose fault it is: with one, the server's
    if (outcome.kind !== 'ok') return { signedOut: false, message: await noAnswerText() };
    return { signedOut: true };
  } catch (error) {
    return { signedOut: false, message: await failureText(error) };
  }
}

/**
 * Ends the session on this device. It runs on the application's navigator, not on
 * the confirmation's, so a sign-out the server accepted always reaches the sign-in
 * screen, even when the confirmation was closed meanwhile.
 */
export async function endSession(navigator: RouteStack): Promise<void> {
  // a token that cannot be deleted must not keep the cadre signed in
  push.deleteToken().catch(() => undefined);
  await leaveToSignIn(navigator);
}

/**
 * The whole sign-out from the confirmation. A refusal or failure is shown over the
 * confirmation, and shows nothing once the confirmation is gone.
 */
export async function signOut(confirmation: RouteHandle, navigator: RouteStack, cadre: Record<string, unknown>, token: string | undefined): Promise<void> {
  let outcome = await requestSignOut(cadre, token);
  if (outcome.signedOut) {
    try {
      await endSession(navigator);
      return;
    } catch (error) {
      outcome = { signedOut: false, message: await failureText(error) };
    }
  }
  showCustomDialogNoInternet(confirmation, outcome.message);
}
