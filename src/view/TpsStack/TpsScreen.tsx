import { useMemo } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { tpsScreenRoute, tpsVillageScreenRoute, type TpsScreenArgs } from '../../frame/routes';
import { tpsB2ScreenRoute } from '../../frame/tallyRoutes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { contestCodes } from '../../util/contests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { RecapList } from './RecapList';
import { RecapRow } from './RecapRow';
import { stationPairs, stationRowView, stationTapArgs } from './stationRecap';
import { recapHeaderLines } from './villageRecap';

/**
 * The polling stations of one village for one contest. Everything comes from the
 * village's indicator map it was opened with: a newly sent tally shows once the
 * village recap has asked the server again.
 */
export default function TpsScreen(args: TpsScreenArgs) {
  const { navigator } = useRoute();
  const { session, loaded } = useScreenSession({ read: 'B12', signInCheck: 'first' });
  const pairs = useMemo(() => stationPairs(args.stations, args.indicator), [args.stations, args.indicator]);
  const election = args.contest.election;
  const dapil = session[contestCodes(election)!.sessionDapil];

  const { onRefresh, refreshing } = useRefreshPage(1000, () => tpsScreenRoute(args));
  const onBack = useBackTo(() => tpsVillageScreenRoute(args.contest));

  return (
    <ScreenFrame
      title="REKAP C1 PLANO"
      onRefresh={onRefresh}
      onBack={onBack}
      busy={refreshing}
      session={session}
    >
      <RecapList headerLines={recapHeaderLines(election, dapil, args.villageName)}>
        {pairs.stations.map((station, i) => (
          <RecapRow
            key={i}
            view={stationRowView(station, pairs.entries[i], election)}
            // the tally screen gets the contest's dapil map, which the session brings
            onTap={loaded ? () => navigator.push(tpsB2ScreenRoute(stationTapArgs(args, pairs, station, dapil))) : undefined}
          />
        ))}
      </RecapList>
    </ScreenFrame>
  );
}
