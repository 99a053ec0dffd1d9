import type { RouteHandle } from '../../app/routeContext';
import { device } from '../../platform/device';
import { textOf } from '../../util/text';
import { showCustomDialogForceLogout } from '../../widget/WAlertDanger';
import { loginHistoryCheck } from './auth';

/**
 * The sign-in check every signed-in screen runs when it opens: 404 means a coordinator
 * has reset this cadre's sign-in. Any other answer, or none, changes nothing.
 */
export async function checkValidLogin(screen: RouteHandle, nik: unknown, token: unknown): Promise<void> {
  const { lifetime } = screen.route;
  try {
    const info = await lifetime.guard(device.getInfo());
    const answer = await lifetime.guard(loginHistoryCheck(textOf(nik), info.buildId, token));
    if (answer.status === 404) showCustomDialogForceLogout(screen);
  } catch {
    // no answer (no connection, refused certificate): the cadre keeps working
  }
}
