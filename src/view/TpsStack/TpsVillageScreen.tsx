/*
 * Shows the villages of one contest, built from two sources that arrive separately: the stored
 * village list in the session and the indicator maps the server returns for an uploaded file. Once
 * the session is loaded, the upload starts and the stored list is shown without waiting for it.
 * Rows then pair village and map by position. A tap opens the station recap with that pair, while
 * a failed upload leads back to the home screen.
 */
import { useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { homeScreenRoute, tpsScreenRoute, tpsVillageScreenRoute, type ScreenProps } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import type { Lifetime } from '../../navigation/lifetime';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { VillagePollstation } from '../../core/model/pollstation';
import { indicatorMaps } from '../../core/model/resGetMobileIndicatorB2';
import { documents } from '../../platform/documents';
import { contestCodes } from '../../util/contests';
import { unstableText } from '../../util/texts';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import { sendVillageIndicator } from '../HomeStack/villageIndicator';
import { RecapList } from './RecapList';
import { RecapRow } from './RecapRow';
import { indicatorListOf, recapHeaderLines, villageListOf, villageRowView, villageTapArgs, type IndicatorMap } from './villageRecap';

/** The star two's villages for one contest, with the figures the server reports for each. */
export default function TpsVillageScreen({ contest }: ScreenProps['TpsVillageScreen']) {
  const screen = useRoute();
  const { navigator } = screen;
  // Starts true so the screen is busy from the first render, before the session load has started
  // the upload.
  const [busy, setBusy] = useState(true);
  const [villages, setVillages] = useState<VillagePollstation[]>([]);
  const [indicators, setIndicators] = useState<IndicatorMap[]>([]);
  const self = () => tpsVillageScreenRoute(contest);

  /** Uploads the indicator file the home screen wrote and keeps the answer's village maps. */
  const checkFileOnTPS = async (session: SessionSnapshot, lifetime: Lifetime) => {
    setBusy(true);
    try {
      // An empty list is truthy and counts as success; only undefined, a failed request, falls
      // through to the dialog below.
      const maps = indicatorListOf(await lifetime.guard(sendVillageIndicator(session.cadre, session.token, documents, indicatorMaps)));
      if (maps) {
        setIndicators(maps);
        setBusy(false);
        return;
      }
    } catch {
      // a missing file or an answer that cannot be read fails like a failed request: the home screen writes the file again
    }
    showCustomDialogFailed(screen, unstableText, () => navigator.resetTo(homeScreenRoute()));
  };

  const { session, failed } = useScreenSession({
    read: 'B12',
    signInCheck: 'first',
    load: async (s, lifetime) => {
      // Not awaited, so the villages appear while the upload is still running; its failures are
      // handled inside `checkFileOnTPS`.
      void checkFileOnTPS(s, lifetime);
      try {
        setVillages(villageListOf(s.pollstation));
      } catch {
        // a stored list that cannot be read leaves the list empty
      }
    },
  });

  const { onRefresh } = useRefreshPage(300, self, setBusy);
  const onBack = useBackTo(() => homeScreenRoute());
  const dapil = session[contestCodes(contest.election)!.sessionDapil];

  const openVillage = (village: VillagePollstation, map: IndicatorMap | undefined) => {
    const args = villageTapArgs(contest, village, map, session.dapilDPRDKab);
    // `villageTapArgs` gives nothing for a village without a map, so there is no station recap to
    // open; the dialog's callback then puts a new village screen in the dialog's place.
    if (args) navigator.push(tpsScreenRoute(args));
    else showCustomDialogFailed(screen, unstableText, (dialog) => navigator.replace(dialog, { ...self(), transition: 'standard' }));
  };

  // `villages[i]` and `indicators[i]` belong together only because both lists are sorted by name.
  // The length check tells a row whose maps are still to come from one the server sent no map for.
  return (
    <ScreenFrame
      title="REKAP C1 PLANO"
      onRefresh={onRefresh}
      onBack={onBack}
      busy={busy && !failed}
      session={session}
    >
      <RecapList headerLines={recapHeaderLines(contest.election, dapil)}>
        {villages.map((village, i) => (
          <RecapRow
            key={i}
            view={villageRowView(village, indicators[i], indicators.length > 0, contest.election)}
            onTap={() => openVillage(village, indicators[i])}
          />
        ))}
      </RecapList>
    </ScreenFrame>
  );
}
