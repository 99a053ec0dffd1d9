import { useState } from 'react';
import type { Navigator } from '../../app/navigator';
import { useRoute } from '../../app/routeContext';
import { historyNotificationScreenRoute, homeRouteOf } from '../../app/routes';
import { useBackTo, useRefreshPage } from '../../app/screenConventions';
import { usePagedList } from '../../app/usePagedList';
import { useScreenSession } from '../../app/useScreenSession';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import { getNotification } from '../../core/api/notifications';
import { formatServerTime } from '../../util/format';
import { errorText, textOf } from '../../util/text';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { ScreenFrame } from '../../widget/ScreenFrame';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import { WDrawer } from '../../widget/WDrawer';
import type { NotificationRow } from '../../core/model/notification';
import { dataOrNone } from '../../core/api/outcome';
import { pageSize } from './notificationPage';
import './HistoryNotificationScreen.css';

export interface HistoryNotificationScreenProps {
  /** the opener's copy of the session */
  session: SessionSnapshot;
}

/** The push notifications sent to the cadre, newest first, loaded page by page. */
export default function HistoryNotificationScreen({ session }: HistoryNotificationScreenProps) {
  const screen = useRoute();
  const { navigator, route } = screen;
  const self = () => historyNotificationScreenRoute(session);

  const list = usePagedList<NotificationRow>({
    loadPage: async (page) => dataOrNone(await route.lifetime.guard(getNotification(textOf(session.cadre['NIK']), pageSize, page, session.token))),
    keyOf: (row) => row.notificationID,
    onError: (error) => showCustomDialogFailed(screen, errorText(error), (dialog) => navigator.replace(dialog, { ...self(), transition: 'standard' })),
  });

  useScreenSession({ read: 'given', given: session, signInCheck: 'first', load: () => list.start() });

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useRefreshPage(400, self, setRefreshing);
  const onBack = useBackTo(() => homeRouteOf(session.role));
  const busy = list.busy || refreshing;

  return (
    <ScreenFrame
      title="REKAP C1 PLANO"
      onRefresh={onRefresh}
      onBack={onBack}
      background="#ffffff"
      drawer={(close) => <WDrawer session={session} close={close} />}
    >
      <div
        className="history-list"
        data-testid="history-list"
        onScroll={list.onScroll}
      >
        <h2 className="history-heading">Notifikasi</h2>
        {list.rows.map((row) => (
          <button key={row.notificationID} type="button" className="history-row" onClick={() => showPopUpHistoryDetail(navigator, row)}>
            <span className="history-row-line">
              <span className="history-row-title">{textOf(row.title)}</span>
              <span className="history-row-time">{timeOf(row)}</span>
            </span>
            <span className="history-row-content two-lines">{textOf(row.content)}</span>
          </button>
        ))}
        {busy && (
          <div className="history-more">
            <BusyIndicator />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

function timeOf(row: NotificationRow): string {
  return formatServerTime(typeof row.createdAt === 'string' ? row.createdAt : undefined);
}

/** The whole of one notification. */
function showPopUpHistoryDetail(navigator: Navigator, row: NotificationRow): void {
  const dialog = navigator.push({
    name: 'showPopUpHistoryDetail',
    kind: 'dialog',
    render: () => (
      <div className="history-detail">
        <h3 className="history-detail-title two-lines">{textOf(row.title).toUpperCase()}</h3>
        <p className="history-detail-time">{timeOf(row)}</p>
        <p className="history-detail-content">{textOf(row.content)}</p>
        <div className="history-detail-actions">
          <button type="button" className="history-detail-close" onClick={() => navigator.pop(dialog)}>
            Tutup
          </button>
        </div>
      </div>
    ),
  });
}
