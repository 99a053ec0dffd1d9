import { useRoute } from '../../app/routeContext';
import { laporKondisiFormRoute, laporKondisiScreenB1Route, wDetailLaporKondisiB1Route, type ScreenProps } from '../../app/routes';
import { conditionReportRow, type ConditionReportRow } from '../../core/model/conditionReport';
import { formatServerTime } from '../../util/format';
import { textOf } from '../../util/text';
import { BusyIndicator } from '../../widget/BusyIndicator';
import { ScreenFrame } from '../../app/ScreenFrame';
import { cardDapilTexts } from './reportLines';
import { useReportList } from './useReportList';
import { WCardDapil } from './WCardDapil';
import './LaporKondisi.css';

/** The condition reports a star one has sent, page by page. */
export default function LaporKondisiScreenB1({ session, station }: ScreenProps['LaporKondisiScreenB1']) {
  const { navigator } = useRoute();
  const { list, stored, busy, onRefresh, onBack } = useReportList<ConditionReportRow>({
    side: 'from',
    session,
    toRow: conditionReportRow,
    self: () => laporKondisiScreenB1Route(session, station),
    back: () => laporKondisiFormRoute(session),
  });

  return (
    <ScreenFrame title="Lapor Kondisi" onRefresh={onRefresh} onBack={onBack} session={session}>
      <div className="report-scroll" data-testid="report-list" onScroll={list.onScroll}>
        <WCardDapil {...cardDapilTexts(stored.dapilDPRDKab, station)} />
        {list.rows.length > 0 && (
          <div className="report-rows">
            {list.rows.map((row) => (
              <button
                key={row.reportConditionID}
                type="button"
                className="report-row"
                onClick={() => navigator.resetTo(wDetailLaporKondisiB1Route(session, row, station))}
              >
                <span className="report-row-line">
                  <span className="report-row-title">{textOf(row.title)}</span>
                  <span className="report-row-time">{formatServerTime(row.createdAt)}</span>
                </span>
                <span className="report-row-content two-lines">{textOf(row.content)}</span>
              </button>
            ))}
          </div>
        )}
        {busy && (
          <div className="report-more">
            <BusyIndicator />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
