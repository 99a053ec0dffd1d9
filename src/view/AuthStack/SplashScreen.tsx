import { useEffect } from 'react';
import { useRoute } from '../../app/routeContext';
import { deliveryScreenRoute, homeRouteOf, loginScreenRoute } from '../../app/routes';
import { sessionManager } from '../../core/api/sessionManager';
import { localNotifications, type LaunchDetails } from '../../platform/localNotifications';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { startDestination } from './startRouting';

/** The first screen: decides where the cadre goes. */
export function SplashScreen() {
  const { navigator, route } = useRoute();

  useEffect(() => {
    const { lifetime } = route;
    const onSession = async () => {
      await lifetime.wait(70);
      let launch: LaunchDetails | null = null;
      try {
        await lifetime.guard(localNotifications.initialize({ androidSmallIcon: '@mipmap/ic_launcher' }));
        launch = await lifetime.guard(localNotifications.getLaunchDetails());
      } catch {
        // without the notification service the app still starts
      }
      const role = await lifetime.guard(sessionManager.getValidateRole());
      const token = await lifetime.guard(role === 'B3' ? sessionManager.getPrefB3() : sessionManager.getPref());
      const destination = startDestination(token, role, launch);
      navigator.resetTo(
        destination === 'LoginScreen'
          ? loginScreenRoute('standard')
          : destination === 'DeliveryScreen'
            ? deliveryScreenRoute('', 'standard')
            : homeRouteOf(role, 'standard'),
      );
    };
    void onSession();
  }, [navigator, route]);

  return (
    <div className="screen-plain">
      <BusyIndicator />
    </div>
  );
}
