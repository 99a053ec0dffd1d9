import { useRoute } from '../../app/routeContext';
import { deliveryScreenRoute, homeRouteOf, loginScreenRoute } from '../../app/routes';
import { useScreenSession } from '../../app/useScreenSession';
import { localNotifications, type LaunchDetails } from '../../platform/localNotifications';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { startDestination } from './startRouting';

/** The first screen: decides where the cadre goes. */
export function SplashScreen() {
  const { navigator } = useRoute();

  useScreenSession({
    read: 'byRole',
    signInCheck: 'none',
    load: async (session, lifetime) => {
      await lifetime.wait(70);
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
