import { useRoute } from '../../app/routeContext';
import { homeRouteOf, laporKondisiScreenB23Route, wDetailLaporKondisiB23Route, type ScreenProps } from '../../app/routes';
import { receivedReportRow, type ReceivedReportRow } from '../../core/model/conditionReport';
import { formatServerTime } from '../../util/format';
import { textOf } from '../../util/text';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { ScreenFrame } from '../../app/ScreenFrame';
import { originLine } from './reportLines';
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
    back: () => homeRouteOf(session.role),
  });

  return (
    <ScreenFrame title="Lapor Kondisi" onRefresh={onRefresh} onBack={onBack} session={session}>
      <div className="report-panel">
        <div className="report-scroll" data-testid="report-list" onScroll={list.onScroll}>
          {list.rows.map((row) => (
            <button
              key={row.reportConditionID}
              type="button"
              className="report-row"
              onClick={() => navigator.resetTo(wDetailLaporKondisiB23Route(session, row))}
            >
              <span className="report-row-line">
                <span className="report-row-title">{textOf(row.title)}</span>
                <span className="report-row-time">{formatServerTime(row.createdAt)}</span>
              </span>
              <span className="report-row-content two-lines">{textOf(row.content)}</span>
              <span className="report-row-origin two-lines">{originLine(row)}</span>
            </button>
          ))}
          {busy && (
            <div className="report-more">
              <BusyIndicator />
            </div>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}
