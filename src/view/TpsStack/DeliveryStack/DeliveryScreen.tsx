import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '../../../navigation/routeContext';
import type { Transition } from '../../../navigation/routeStack';
import { deliveryScreenRoute, homeRouteOf, type ScreenProps } from '../../../frame/routes';
import { useBackTo, useRefreshPage } from '../../../frame/screenConventions';
import { useScreenSession } from '../../../frame/useScreenSession';
import { ScreenFrame } from '../../../frame/ScreenFrame';
import { WNotification } from '../../../widget/WNotification';

export const returnHomeAfterMs = 2000;

/** "PEMILIHAN " and the election, in capitals; only "PEMILIHAN " when the election is not known. */
export function deliveryTitleLine(election: string): string {
  return ('PEMILIHAN ' + election).toUpperCase();
}

/** Confirms a sent tally, then returns home by itself. */
export default function DeliveryScreen({ election }: ScreenProps['DeliveryScreen']) {
  const { navigator, route } = useRoute();
  const { session } = useScreenSession({ read: 'B12', signInCheck: 'none' });
  const role = useRef(session.role);
  role.current = session.role;

  // back and the return by itself lead to the same home: the one of the stored role
  const home = useCallback((how: Transition) => homeRouteOf(role.current, how), []);

  useEffect(() => {
    // counted from the opening, whether or not the session has been read; a screen left meanwhile does nothing
    route.lifetime.after(returnHomeAfterMs, () => navigator.resetTo(home('standard')));
  }, [navigator, route, home]);

  const { onRefresh, refreshing } = useRefreshPage(1000, () => deliveryScreenRoute(election));
  const onBack = useBackTo(() => home('slide'));

  return (
    <ScreenFrame
      title={
        <span className="app-bar-title-lines">
          <span>Input Laporan C1 Plano Tingkat</span>
          <span>{deliveryTitleLine(election)}</span>
        </span>
      }
      onRefresh={onRefresh}
      onBack={onBack}
      busy={refreshing}
      session={session}
    >
      <WNotification />
    </ScreenFrame>
  );
}
