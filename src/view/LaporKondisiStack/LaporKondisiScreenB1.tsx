/*
 * Shows a star one's sent reports as tappable rows under his dapil card. useReportList supplies
 * the rows, the scroll handler that belongs on the scrolling element, and the stored session for
 * the card. The station comes with the route and is handed on to the refresh and the detail.
 */
import { useRoute } from '../../navigation/routeContext';
import { laporKondisiFormRoute, laporKondisiScreenB1Route, wDetailLaporKondisiB1Route, type ScreenProps } from '../../frame/routes';
import { conditionReportRow, type ConditionReportRow } from '../../core/model/conditionReport';
import { TimedRows } from '../../widget/TimedRows';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { cardDapilTexts, reportRowLines } from './reportLines';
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
    // Back opens the form afresh, so a text typed there earlier is not carried over by this route.
    back: () => laporKondisiFormRoute(session),
  });

  return (
    <ScreenFrame title="Lapor Kondisi" onRefresh={onRefresh} onBack={onBack} session={session}>
      <div className="report-scroll" data-testid="report-list" onScroll={list.onScroll}>
        <WCardDapil {...cardDapilTexts(stored.dapilDPRDKab, station)} />
        <TimedRows
          look="report"
          boxed
          busy={busy}
          rows={list.rows.map((row) => ({
            ...reportRowLines(row),
            // The whole row travels with the route, because the detail fills its fields from it.
            // The station goes along as the detail's fallback when the stored session yields none.
            onTap: () => navigator.resetTo(wDetailLaporKondisiB1Route(session, row, station)),
          }))}
        />
      </div>
    </ScreenFrame>
  );
}
