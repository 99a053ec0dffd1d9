import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { homeScreenRoute, tpsVillageScreenRoute } from '../../frame/routes';
import { tpsB1ScreenRoute } from '../../frame/tallyRoutes';
import { useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { FirebaseApi } from '../../core/api/firebaseApi';
import { storedPollstationB1, type PollstationB1 } from '../../core/model/pollstationB1';
import { resGetMobileIndicatorB2 } from '../../core/model/resGetMobileIndicatorB2';
import { permissionHandler } from '../../core/notification/permissionHandler';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import { documents } from '../../platform/documents';
import { onDeliveryChange } from '../../util/voteFileDelivery';
import { cardColours, contestList, type ContestMap } from '../../util/contests';
import { textOf } from '../../core/model/plainText';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { CardProfileCadre } from './CardProfileCadre';
import { ContestCard, FigureRow } from './ContestCard';
import { contestCardView, type VillageList } from './contestCards';
import { getFileB1, type VoteFileStatus } from './getFileB1';
import { tpsB1Args } from './tpsB1Args';
import { getVillageKomandanteB2, sendVillageIndicator, writeVillageIndicatorFile } from './villageIndicator';
import './HomeScreen.css';

/** The home screen of a star one (his contests' vote files) and of a star two (his villages' figures). */
export default function HomeScreen() {
  const { navigator, route } = useRoute();
  const [busy, setBusy] = useState(false);
  const [stations, setStations] = useState<PollstationB1[]>([]);
  const [voteFiles, setVoteFiles] = useState<VoteFileStatus[]>([]);
  const [villages, setVillages] = useState<VillageList>('pending');

  useEffect(() => {
    void permissionHandler.initPermissionNotification();
    void new FirebaseApi().initNotification();
  }, []);

  // scans may overlap when records change quickly: only the latest one is shown
  const latestScan = useRef(0);
  const scanVoteFiles = async (s: SessionSnapshot, own: readonly PollstationB1[]) => {
    const scan = ++latestScan.current;
    try {
      const found = await route.lifetime.guard(getFileB1({ cadre: s.cadre, stations: own, role: s.role, dapilKab: s.dapilDPRDKab }, documents));
      if (scan === latestScan.current) setVoteFiles(found);
    } catch {
      // without a station (or a readable documents directory) nothing counts as done
    }
  };

  const { session, loaded, failed } = useScreenSession({
    read: 'B12',
    signInCheck: 'first',
    load: async (s, lifetime) => {
      if (s.role === 'B1') {
        const own = storedPollstationB1(s.pollstation);
        setStations(own);
        // in the same redraw as the role: a star-one card is never drawn before its scan
        setBusy(true);
        await scanVoteFiles(s, own);
        setBusy(false);
        return;
      }
      try {
        await lifetime.guard(writeVillageIndicatorFile(s.cadre, s.pollstation));
      } catch {
        // the upload goes on with the file of an earlier opening, if any
      }
      setBusy(true);
      const answer = await getVillageKomandanteB2(() => lifetime.guard(sendVillageIndicator(s.cadre, s.token, documents, resGetMobileIndicatorB2)));
      setBusy(false);
      setVillages(answer ?? 'failed');
    },
  });

  // an upload that ends while this screen is on top (its tally screen was left) shows at once
  const starOne = loaded && session.role === 'B1';
  useEffect(() => {
    if (!starOne) return;
    return onDeliveryChange(() => void scanVoteFiles(session, stations));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the session and stations are read once per opening
  }, [starOne]);

  const { onRefresh } = useRefreshPage(300, () => homeScreenRoute(), setBusy);

  const openContest = (contest: ContestMap) => {
    navigator.push(session.role === 'B1' ? tpsB1ScreenRoute(tpsB1Args(session, contest, stations)) : tpsVillageScreenRoute(contest));
  };

  const cardState = { role: session.role, busy: busy && !failed, voteFiles, villages: failed ? 'failed' : villages };

  return (
    <ScreenFrame
      title={<span className="home-title">REKAP C1 PLANO</span>}
      hideBack
      onRefresh={onRefresh}
      session={session}
    >
      <div className="home-body">
        <CardProfileCadre
          name={textOf(session.cadre['name'])}
          handphone={textOf(session.cadre['handphone'])}
          email={textOf(session.cadre['email'])}
        />
        {contestList.map((contest, index) => {
          // until the session is read the card cannot tell whose it is: it waits
          const view = loaded || failed ? contestCardView(cardState, index, contest.election) : ({ kind: 'busy' } as const);
          if (view.kind === 'busy') {
            return (
              <div key={contest.id} className="contest-card-busy" data-election={contest.election}>
                <BusyIndicator />
              </div>
            );
          }
          return (
            <ContestCard
              key={contest.id}
              contest={contest}
              colour={cardColours[index]}
              badge={view.badge}
              // until the role is known a tap could open the other role's screen
              onTap={loaded ? () => openContest(contest) : undefined}
            >
              {view.figures !== undefined && <FigureRow figures={view.figures} />}
            </ContestCard>
          );
        })}
      </div>
    </ScreenFrame>
  );
}
