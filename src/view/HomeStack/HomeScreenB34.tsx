import { useEffect, useState } from 'react';
import { useRoute } from '../../app/routeContext';
import type { RouteSpec } from '../../app/navigator';
import { homeScreenB34Route, tpsDistrictB34ScreenRoute, tpsDprdKabZoneDapilB34Route } from '../../app/routes';
import { useRefreshPage } from '../../app/screenConventions';
import { checkValidLogin } from '../../core/api/checkValidLogin';
import { getDashboardStarThree } from '../../core/api/dashboard';
import { FirebaseApi } from '../../core/api/firebaseApi';
import { sessionManager, storedMap } from '../../core/api/sessionManager';
import type { Result } from '../../core/model/resGetMobileIndicatorB3';
import { permissionHandler } from '../../core/notification/permissionHandler';
import { cardColours, contestList, type ContestMap, type Election } from '../../util/contests';
import { textOf } from '../../util/text';
import { ScreenFrame } from '../../widget/ScreenFrame';
import { WDrawer } from '../../widget/WDrawer';
import { CardProfileCadre } from './CardProfileCadre';
import { ContestCard } from './ContestCard';
import { ChartIndicator } from './ChartIndicator';
import { noElectionRows, type ElectionLists } from './chartFigures';
import { electionQuery, electionRows } from './electionLoad';
import './HomeScreenB34.css';

interface SessionB34 {
  token: string | undefined;
  role: string | undefined;
  cadre: Record<string, unknown>;
  komandanteID: string | undefined;
}

const emptySession: SessionB34 = { token: undefined, role: undefined, cadre: {}, komandanteID: undefined };

/** The regency contest is recapped by electoral zone, the others by district with the rows already here. */
function recapRouteOf(contest: ContestMap, lists: ElectionLists): RouteSpec {
  if (contest.election === 'DPRD KABUPATEN/KOTA') return tpsDprdKabZoneDapilB34Route(contest, 'zoneID');
  return tpsDistrictB34ScreenRoute(contest, lists[contest.election]);
}

/** The home screen of a star three: his profile and each contest's recap figures for his zone. */
export default function HomeScreenB34() {
  const screen = useRoute();
  const { navigator, route } = screen;
  const [session, setSession] = useState<SessionB34>(emptySession);
  const [busy, setBusy] = useState(false);
  const [lists, setLists] = useState<ElectionLists>(noElectionRows);
  const [ended, setEnded] = useState<ReadonlySet<Election>>(new Set());

  useEffect(() => {
    const { lifetime } = route;

    const load = async (s: SessionB34, election: Election) => {
      setBusy(true);
      let rows: Result[] | undefined;
      try {
        rows = electionRows(await lifetime.guard(getDashboardStarThree(electionQuery(s.komandanteID, election), s.token)));
      } catch {
        // no answer: the same as any other failed load
      }
      // whatever the answer, the busy indicator must not stay for ever
      setBusy(false);
      if (rows) {
        const answered = rows;
        setLists((l) => ({ ...l, [election]: answered }));
      }
      setEnded((e) => new Set(e).add(election));
    };

    const open = async () => {
      void permissionHandler.initPermissionNotification();
      await lifetime.guard(sessionManager.getPrefB3());
      // push is set up before anything loads; it never fails, it only turns itself off
      await lifetime.guard(new FirebaseApi().initNotification());
      const s: SessionB34 = {
        token: sessionManager.token,
        role: sessionManager.role,
        cadre: storedMap(sessionManager.cadre),
        komandanteID: sessionManager.komandanteID,
      };
      setSession(s);
      void checkValidLogin(screen, s.cadre['NIK'], s.token);
      for (const contest of contestList) void load(s, contest.election);
    };
    open().catch(() => {
      // a session that cannot be read leaves the screen as it opened; a refresh tries again
    });
    // runs once per instance: a refresh builds a fresh one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useRefreshPage(300, () => homeScreenB34Route(), setBusy);
  const loadsEnded = ended.size === contestList.length;

  return (
    <ScreenFrame
      title={<span className="home-b34-title">REKAP C1 PLANO</span>}
      hideBack
      onRefresh={onRefresh}
      busy={busy}
      drawer={(close) => <WDrawer token={session.token} role={session.role} cadre={session.cadre} close={close} />}
    >
      <div className="home-b34-body">
        <CardProfileCadre
          name={textOf(session.cadre['name'])}
          handphone={textOf(session.cadre['handphone'])}
          email={textOf(session.cadre['email'])}
          profile={{}}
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
