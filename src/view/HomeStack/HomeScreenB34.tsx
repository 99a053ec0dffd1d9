import { useEffect, useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import type { RouteSpec } from '../../navigation/routeStack';
import { homeScreenB34Route, tpsDistrictB34ScreenRoute, tpsDprdKabZoneDapilB34Route } from '../../frame/routes';
import { useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { getDashboardStarThree } from '../../core/api/dashboard';
import { dataOrNone } from '../../core/api/outcome';
import { FirebaseApi } from '../../core/api/firebaseApi';
import type { Result } from '../../core/model/resGetMobileIndicatorB3';
import { permissionHandler } from '../../core/notification/permissionHandler';
import { cardColours, contestCodes, contestList, type ContestMap, type Election } from '../../util/contests';
import { textOf } from '../../core/model/plainText';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { CardProfileCadre } from './CardProfileCadre';
import { ContestCard } from './ContestCard';
import { ChartIndicator } from './ChartIndicator';
import { noElectionRows, type ElectionLists } from './chartFigures';
import { electionQuery } from './electionLoad';
import './HomeScreenB34.css';

/** The regency contest is recapped by electoral zone, the others by district with the rows already here. */
function recapRouteOf(contest: ContestMap, lists: ElectionLists): RouteSpec {
  const { dashboardLevelType } = contestCodes(contest.election)!;
  if (dashboardLevelType === 'zoneID') return tpsDprdKabZoneDapilB34Route(contest, dashboardLevelType);
  return tpsDistrictB34ScreenRoute(contest, lists[contest.election]);
}

/** The home screen of a star three: his profile and each contest's recap figures for his zone. */
export default function HomeScreenB34() {
  const { navigator } = useRoute();
  const [busy, setBusy] = useState(false);
  const [lists, setLists] = useState<ElectionLists>(noElectionRows);
  const [ended, setEnded] = useState<ReadonlySet<Election>>(new Set());

  useEffect(() => {
    void permissionHandler.initPermissionNotification();
  }, []);

  const { session, failed } = useScreenSession({
    read: 'B3',
    signInCheck: 'first',
    load: async (s, lifetime) => {
      // push is set up before anything loads; it never fails, it only turns itself off
      await lifetime.guard(new FirebaseApi().initNotification());
      const load = async (election: Election) => {
        setBusy(true);
        let rows: Result[] | undefined;
        try {
          rows = dataOrNone(await lifetime.guard(getDashboardStarThree(electionQuery(s.komandanteID, election), s.token)));
        } catch {
          // no answer, or one that cannot be read: the same as any other failed load
        }
        // whatever the answer, the busy indicator must not stay for ever
        setBusy(false);
        if (rows) {
          const answered = rows;
          setLists((l) => ({ ...l, [election]: answered }));
        }
        setEnded((e) => new Set(e).add(election));
      };
      for (const contest of contestList) void load(contest.election);
    },
  });

  const { onRefresh } = useRefreshPage(300, () => homeScreenB34Route(), setBusy);
  const loadsEnded = failed || ended.size === contestList.length;

  return (
    <ScreenFrame
      title={<span className="home-b34-title">REKAP C1 PLANO</span>}
      hideBack
      onRefresh={onRefresh}
      busy={busy && !failed}
      session={session}
    >
      <div className="home-b34-body">
        <CardProfileCadre
          name={textOf(session.cadre['name'])}
          handphone={textOf(session.cadre['handphone'])}
          email={textOf(session.cadre['email'])}
        />
        {contestList.map((contest, index) => (
          <ContestCard key={contest.id} contest={contest} colour={cardColours[index]} onTap={() => navigator.push(recapRouteOf(contest, lists))}>
            <ChartIndicator election={contest.election} lists={lists} loadsEnded={loadsEnded} />
          </ContestCard>
        ))}
      </div>
    </ScreenFrame>
  );
}
