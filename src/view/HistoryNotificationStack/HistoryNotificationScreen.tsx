import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../app/navigator';
import { useRoute } from '../../app/routeContext';
import { historyNotificationScreenRoute, homeRouteOf } from '../../app/routes';
import { useBackTo, useRefreshPage } from '../../app/screenConventions';
import { checkValidLogin } from '../../core/api/checkValidLogin';
import { getNotification } from '../../core/api/notifications';
import { formatServerTime } from '../../util/format';
import { errorText, textOf } from '../../util/text';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { ScreenFrame } from '../../widget/ScreenFrame';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import { WDrawer } from '../../widget/WDrawer';
import { isAtEnd, notificationItems, pageSize, unseenRows, type NotificationRow } from './notificationPage';
import './HistoryNotificationScreen.css';

export interface HistoryNotificationScreenProps {
  token: string | undefined;
  role: string | undefined;
  cadre: Record<string, unknown>;
}

/** The push notifications sent to the cadre, newest first, loaded page by page. */
export default function HistoryNotificationScreen({ token, role, cadre }: HistoryNotificationScreenProps) {
  const screen = useRoute();
  const { navigator, route } = screen;
  const [rows, setRows] = useState<NotificationRow[]>([]);
  const [busy, setBusyView] = useState(true);
  // read by the delayed next-page test, which must see the latest values
  const paging = useRef({ busy: true, page: 0, seen: new Set<string>() });

  const self = () => historyNotificationScreenRoute(token, role, cadre);
  const setBusy = (value: boolean) => {
    paging.current.busy = value;
    setBusyView(value);
  };

  const loadPage = async (page: number) => {
    setBusy(true);
    try {
      const answer = await route.lifetime.guard(getNotification(textOf(cadre['NIK']), pageSize, page, token));
      const items = notificationItems(answer);
      if (items === undefined) {
        // nothing to show; the next arrival at the end asks for this page again
        paging.current.page = page - 1;
        setBusy(false);
        return;
      }
      const fresh = unseenRows(items, paging.current.seen);
      for (const row of fresh) paging.current.seen.add(row.notificationID);
      setBusy(false);
      setRows((shown) => [...shown, ...fresh]);
    } catch (error) {
      setBusy(false);
      showCustomDialogFailed(screen, errorText(error), (dialog) => navigator.replace(dialog, { ...self(), transition: 'standard' }));
    }
  };

  const loadMoreData = () => {
    route.lifetime.after(500, () => {
      if (paging.current.busy) return;
      paging.current.page += 1;
      void loadPage(paging.current.page);
    });
  };

  useEffect(() => {
    void checkValidLogin(screen, cadre['NIK'], token);
    void loadPage(0);
    // runs once per instance: a refresh builds a fresh one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useRefreshPage(400, self, setBusy);
  const onBack = useBackTo(() => homeRouteOf(role));

  return (
    <ScreenFrame
      title="REKAP C1 PLANO"
      onRefresh={onRefresh}
      onBack={onBack}
      background="#ffffff"
      drawer={(close) => <WDrawer token={token} role={role} cadre={cadre} close={close} />}
    >
      <div
        className="history-list"
        data-testid="history-list"
        onScroll={(event) => isAtEnd(event.currentTarget) && loadMoreData()}
      >
        <h2 className="history-heading">Notifikasi</h2>
        {rows.map((row) => (
          <button key={row.notificationID} type="button" className="history-row" onClick={() => showPopUpHistoryDetail(navigator, row)}>
            <span className="history-row-line">
              <span className="history-row-title">{textOf(row.title)}</span>
              <span className="history-row-time">{timeOf(row)}</span>
            </span>
            <span className="history-row-content">{textOf(row.content)}</span>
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
        <h3 className="history-detail-title">{textOf(row.title).toUpperCase()}</h3>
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
