import type { LaunchDetails } from '../../platform/localNotifications';
import { payloads } from '../../core/notification/payloads';

export type StartDestination = 'LoginScreen' | 'HomeScreen' | 'HomeScreenB34' | 'DeliveryScreen';

/**
 * Where the application opens: the sign-in screen without a stored token (an empty token
 * counts as present), the delivery screen when its notice launched the app, and the
 * home screen of the role otherwise (including a launch by any other notification).
 */
export function startDestination(token: string | undefined, role: string | undefined, launch: LaunchDetails | null): StartDestination {
  if (token === undefined) return 'LoginScreen';
  if (launch?.didLaunch && launch.payload === payloads.deliveryScreen) return 'DeliveryScreen';
  return role === 'B3' ? 'HomeScreenB34' : 'HomeScreen';
}
