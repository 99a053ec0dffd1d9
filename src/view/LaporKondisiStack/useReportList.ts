import type { RouteSpec } from '../../navigation/routeStack';
import { useRoute } from '../../navigation/routeContext';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { usePagedList, type PagedList } from '../../frame/usePagedList';
import { useScreenSession } from '../../frame/useScreenSession';
import { getReportCondition, type ReportSide } from '../../core/api/reports';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { Decoder } from '../../core/model/decode';
import { textOf } from '../../core/model/plainText';
import { showCustomDialogFailed } from '../../widget/WAlertDanger';
import { reportFirstPage, reportPage, reportPageSize } from './reportAnswers';

export interface ReportListOptions<Row> {
  /** the reports the cadre sent ("from") or received ("to") */
  side: ReportSide;
  /** the opener's copy of the session: its token and NIK ask for the pages */
  session: SessionSnapshot;
  toRow: Decoder<Row>;
  self: () => RouteSpec;
  back: () => RouteSpec;
}

export interface ReportList<Row> {
  list: PagedList<Row>;
  /** the session as read when the list opened (the sent list's dapil card uses it) */
  stored: SessionSnapshot;
  /** a page is on its way or a refresh waits: the spinner is the list's last item */
  busy: boolean;
  onRefresh: () => void;
  onBack: () => void;
}

/**
 * The paging, opening, refresh and back of both report lists. Every arrival at the end
 * asks for the following page, also after one that brought nothing; a refused page is
 * told by its message, one that failed or cannot be read is dropped without a word.
 */
export function useReportList<Row extends { reportConditionID: string }>(options: ReportListOptions<Row>): ReportList<Row> {
  const screen = useRoute();
  const { side, session, toRow } = options;
  const list = usePagedList<Row>({
    loadPage: async (page) => {
      const outcome = await screen.route.lifetime.guard(
        getReportCondition(side, textOf(session.cadre['NIK']), reportPageSize, page, session.token, toRow),
      );
      const result = reportPage(outcome);
      if (result.kind === 'rows') return result.rows;
      showCustomDialogFailed(screen, result.message, (dialog) => screen.navigator.pop(dialog));
      return undefined;
    },
    keyOf: (row) => row.reportConditionID,
    firstPage: reportFirstPage,
    afterNothing: 'moveOn',
    onError: () => undefined,
  });
  // the received list uses nothing stored: its token and NIK are the opener's
  const { session: stored, failed } = useScreenSession({
    read: side === 'from' ? 'B12' : 'given',
    given: session,
    signInCheck: 'first',
    load: () => list.start(),
  });
  const { onRefresh, refreshing } = useRefreshPage(300, options.self);
  const onBack = useBackTo(options.back);
  return { list, stored, busy: (list.busy && !failed) || refreshing, onRefresh, onBack };
}
