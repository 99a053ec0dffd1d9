import { useState } from 'react';
import { deliveryScreenRoute, type TallyScreenProps } from '../../../frame/routes';
import { useRoute } from '../../../navigation/routeContext';
import { useBackTo, useRefreshPage } from '../../../frame/screenConventions';
import { useScreenSession } from '../../../frame/useScreenSession';
import { useSingleFlight } from '../../../navigation/useSingleFlight';
import { failureText } from '../../../util/failureText';
import { uploadVoteFile } from '../../../core/api/voteFileUpload';
import type { SessionSnapshot } from '../../../core/api/sessionManager';
import { DecodeError } from '../../../core/model/decode';
import { NotificationService } from '../../../core/notification/notificationService';
import { documents } from '../../../platform/documents';
import { emptyC1FormText, notSentNoticeTitle, sentNotice, unreadableListsText } from '../../../util/texts';
import { voteFilePath } from '../../../util/voteFileName';
import { showCustomDialogFailed } from '../../../widget/WAlertDanger';
import { storedVoteFile, tallyStart } from './loadTally';
import { sendTally, type SendOutcome } from './sendTally';
import { tellSend } from './tellSend';
import { TallyFields } from './tallyFields';
import { formIsFilled, snapshot } from './tallyForm';
import { tallyPlace, type TallyPlace } from './tallyPlace';

export interface TallyScreen {
  place: TallyPlace;
  session: SessionSnapshot;
  /** the form's fields, once the rows are built */
  fields: TallyFields | undefined;
  busy: boolean;
  onSend: () => void;
  onRefresh: () => void;
  onBack: () => void;
}

/**
 * Everything a tally screen does but draw: open (session, rows, stored counts,
 * sign-in check), send once per press, refresh and back. A send that ends
 * after the screen was left shows only its notice; its file stays written.
 */
export function useTallyScreen(props: TallyScreenProps): TallyScreen {
  const screen = useRoute();
  const { navigator, route } = screen;
  const [place] = useState(() => tallyPlace(props));
  const { member, rules, station } = place;
  const [fields, setFields] = useState<TallyFields>();
  const flight = useSingleFlight();
  const fail = (message: string) => showCustomDialogFailed(screen, message, (dialog) => navigator.pop(dialog));

  // why the form could not be made, told again at a press of the send button
  const [openFailure, setOpenFailure] = useState<string>();
  const { session } = useScreenSession({
    read: 'B12',
    signInCheck: rules.checksSignIn ? 'last' : 'none',
    load: async (s, lifetime) => {
      const path = rules.readsBack && station ? voteFilePath({ folder: member.voteFileFolder, cadre: s.cadre, station, role: s.role, dapilKab: place.dapilKab }) : undefined;
      const stored = path === undefined ? undefined : await lifetime.guard(storedVoteFile(documents, path));
      setFields(new TallyFields(tallyStart(member, rules, s, stored).entries));
    },
    onFailed: async (error) => {
      const message = error instanceof DecodeError ? unreadableListsText : await failureText(error);
      if (!route.lifetime.alive) return;
      setOpenFailure(message);
      fail(message);
    },
  });

  const { onRefresh, refreshing } = useRefreshPage(rules.refreshDelayMs, place.self);
  const onBack = useBackTo(place.back);
  const busy = flight.running || refreshing;

  const onSend = () => {
    // a second press while a send runs does nothing; a refresh about to reload does the same
    if (busy) return;
    if (!fields) {
      // still opening: nothing to send yet
      if (openFailure !== undefined) fail(openFailure);
      return;
    }
    if (!formIsFilled(fields.entries)) {
      fail(emptyC1FormText);
      return;
    }
    const entries = snapshot(fields.entries);
    flight.run(async () => {
      const outcome = await sendTally(
        { member, entries, station, election: place.election, contestDapil: place.contestDapil, dapilKab: place.dapilKab, cadre: session.cadre, role: session.role },
        { documents, upload: uploadVoteFile, now: () => new Date() },
      ).catch(async (error: unknown): Promise<SendOutcome> => ({ kind: 'failed', message: await failureText(error) }));
      tellSend(outcome, {
        notices: new NotificationService({ sent: sentNotice, notSentTitle: notSentNoticeTitle }),
        screenAlive: () => route.lifetime.alive,
        openDelivery: () => navigator.push(deliveryScreenRoute(place.election)),
        fail,
      });
    });
  };

  return { place, session, fields, busy, onSend, onRefresh, onBack };
}
