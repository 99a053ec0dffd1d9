import { device } from '../../platform/device';
import { textOf } from '../model/plainText';
import { loginHistoryCheck } from './auth';

/** "reset": a coordinator has ended this sign-in; "valid": it stands; "unknown": no answer to go by. */
export type SignInCheck = 'reset' | 'valid' | 'unknown';

/**
 * The sign-in check every signed-in screen runs when it opens: 404 means a coordinator
 * has reset this cadre's sign-in. Any other answer, or none, changes nothing.
 */
export async function checkValidLogin(nik: unknown, token: unknown): Promise<SignInCheck> {
  try {
    const info = await device.getInfo();
    const outcome = await loginHistoryCheck(textOf(nik), info.buildId, token);
    if (outcome.kind === 'lost') return 'unknown';
    return outcome.kind === 'refused' && outcome.status === 404 ? 'reset' : 'valid';
  } catch {
    // no device information: the cadre keeps working
    return 'unknown';
  }
}
