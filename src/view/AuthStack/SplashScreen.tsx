import { useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { deliveryScreenRoute, homeRouteOf, loginScreenRoute } from '../../frame/routes';
import { useScreenSession } from '../../frame/useScreenSession';
import { localNotifications, type LaunchDetails } from '../../platform/localNotifications';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { startDestination } from './startRouting';

export const splashWaitMs = 70;

/** The first screen: decides where the cadre goes. */
export function SplashScreen() {
  const { navigator } = useRoute();
  const [shownAt] = useState(() => performance.now());

  useScreenSession({
    read: 'byRole',
    signInCheck: 'none',
    load: async (session, lifetime) => {
      // 70 ms after it showed: reading the session meanwhile is part of that wait, not after it
      await lifetime.wait(Math.max(0, splashWaitMs - (performance.now() - shownAt)));
      let launch: LaunchDetails | null = null;
      try {
        await lifetime.guard(localNotifications.initialize({ androidSmallIcon: '@mipmap/ic_launcher' }));
        launch = await lifetime.guard(localNotifications.getLaunchDetails());
      } catch {
        // without the notification service the app still starts
      }
      const destination = startDestination(session.token, session.role, launch);
      navigator.resetTo(
        destination === 'LoginScreen'
          ? loginScreenRoute('standard')
          : destination === 'DeliveryScreen'
            ? deliveryScreenRoute('', 'standard')
            : homeRouteOf(session.role, 'standard'),
      );
    },
    // a store that cannot be read holds no session to go on with
    onFailed: () => navigator.resetTo(loginScreenRoute('standard')),
  });

  return (
    <div className="screen-plain">
      <BusyIndicator />
    </div>
  );
}
