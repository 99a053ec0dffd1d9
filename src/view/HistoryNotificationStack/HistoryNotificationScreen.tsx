/*
 * Shows a paged list of notifications for the session it is given and opens one in a dialog when
 * tapped. useScreenSession starts the list, usePagedList asks for further pages as the container
 * scrolls, and the rows are turned into plain text for TimedRows. Load errors become a dialog that
 * leads to a new copy of this screen.
 */
import { openDialog } from '../../navigation/openDialog';
import { useRoute, type RouteHandle } from '../../navigation/routeContext';
import { historyNotificationScreenRoute, homeRouteOf, type ScreenProps } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { usePagedList } from '../../frame/usePagedList';
import { useScreenSession } from '../../frame/useScreenSession';
import { failureText } from '../../util/failureText';
import { getNotification } from '../../core/api/notifications';
import { formatServerTime } from '../../util/format';
import { textOf } from '../../core/model/plainText';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TimedRows } from '../../widget/TimedRows';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import type { NotificationRow } from '../../core/model/notification';
import { dataOrNone } from '../../core/api/outcome';
import { pageSize } from './notificationPage';
import './HistoryNotificationScreen.css';

/** The push notifications sent to the cadre, newest first, loaded page by page. */
export default function HistoryNotificationScreen({ session }: ScreenProps['HistoryNotificationScreen']) {
  const screen = useRoute();
  const { navigator, route } = screen;
  // A function, so that a refresh and the error dialog each get a newly built route with the same
  // session.
  const self = () => historyNotificationScreenRoute(session);

  const list = usePagedList<NotificationRow>({
    // The guard ties the request to the route's lifetime. A refused answer comes out of dataOrNone
    // as undefined, while a lost connection or a malformed body throws and ends in onError.
    loadPage: async (page) => dataOrNone(await route.lifetime.guard(getNotification(textOf(session.cadre['NIK']), pageSize, page, session.token))),
    keyOf: (row) => row.notificationID,
    // The text is worked out asynchronously, so the dialog opens a moment after the failure. Its
    // callback replaces the dialog with a fresh history route, which runs its own first load.
    onError: (error) =>
      void failureText(error).then((text) => showCustomDialogFailed(screen, text, (dialog) => navigator.replace(dialog, { ...self(), transition: 'standard' }))),
  });

  // The session arrives as a prop and is handed on, not read from the store; the first page is
  // requested from here, not by usePagedList on its own.
  useScreenSession({ read: 'given', given: session, signInCheck: 'first', load: () => list.start() });

  const { onRefresh, refreshing } = useRefreshPage(400, self);
  const onBack = useBackTo(() => homeRouteOf(session.role));
  // Loading a page and refreshing the screen share one busy display.
  const busy = list.busy || refreshing;

  return (
    <ScreenFrame
      title="REKAP C1 PLANO"
      onRefresh={onRefresh}
      onBack={onBack}
      background="#ffffff"
      session={session}
    >
      <div
        className="history-list"
        data-testid="history-list"
        onScroll={list.onScroll}
      >
        <h2 className="history-heading">Notifikasi</h2>
        <TimedRows
          look="history"
          busy={busy}
          rows={list.rows.map((row) => ({
            key: row.notificationID,
            title: textOf(row.title),
            time: timeOf(row),
            content: textOf(row.content),
            // The dialog gets the row already loaded, so opening it sends no request.
            onTap: () => showPopUpHistoryDetail(screen, row),
          }))}
        />
      </div>
    </ScreenFrame>
  );
}

function timeOf(row: NotificationRow): string {
  // Anything but a string in createdAt is handed over as undefined, leaving formatServerTime to
  // deal with a missing time.
  return formatServerTime(typeof row.createdAt === 'string' ? row.createdAt : undefined);
}

/** The whole of one notification. */
function showPopUpHistoryDetail(screen: RouteHandle, row: NotificationRow): void {
  openDialog(screen, {
    name: 'showPopUpHistoryDetail',
    // The render function receives the dialog's own handle, and the button pops exactly that one.
    render: (dialog) => (
      <div className="history-detail">
        <h3 className="history-detail-title two-lines">{textOf(row.title).toUpperCase()}</h3>
        <p className="history-detail-time">{timeOf(row)}</p>
        <p className="history-detail-content">{textOf(row.content)}</p>
        <div className="history-detail-actions">
          <button type="button" className="history-detail-close" onClick={() => screen.navigator.pop(dialog)}>
            Tutup
          </button>
        </div>
      </div>
    ),
  });
}
