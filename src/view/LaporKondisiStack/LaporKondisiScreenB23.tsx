/*
 * Shows the reports received by a star two or star three, using the same list hook as the sent
 * list but with side 'to' and a row type of its own. Each row adds a line of origin, and there is
 * no dapil card or station here.
 */
import { useRoute } from '../../navigation/routeContext';
import { homeRouteOf, laporKondisiScreenB23Route, wDetailLaporKondisiB23Route, type ScreenProps } from '../../frame/routes';
import { receivedReportRow, type ReceivedReportRow } from '../../core/model/conditionReport';
import { TimedRows } from '../../widget/TimedRows';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { originLine, reportRowLines } from './reportLines';
import { useReportList } from './useReportList';
import './LaporKondisi.css';

/** The condition reports addressed to a star two or star three, page by page. */
export default function LaporKondisiScreenB23({ session }: ScreenProps['LaporKondisiScreenB23']) {
  const { navigator } = useRoute();
  const { list, busy, onRefresh, onBack } = useReportList<ReceivedReportRow>({
    side: 'to',
    session,
    toRow: receivedReportRow,
    self: () => laporKondisiScreenB23Route(session),
    // Both roles share this screen, so the way back is chosen by the session's role.
    back: () => homeRouteOf(session.role),
  });

  return (
    <ScreenFrame title="Lapor Kondisi" onRefresh={onRefresh} onBack={onBack} session={session}>
      <div className="report-panel">
        <div className="report-scroll" data-testid="report-list" onScroll={list.onScroll}>
          <TimedRows
            look="report"
            busy={busy}
            rows={list.rows.map((row) => ({
              ...reportRowLines(row),
              origin: originLine(row),
              // The detail gets the row itself, not an id, so it has the tapped report at hand
              // when it opens.
              onTap: () => navigator.resetTo(wDetailLaporKondisiB23Route(session, row)),
            }))}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
