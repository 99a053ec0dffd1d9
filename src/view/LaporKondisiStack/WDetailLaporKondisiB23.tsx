/*
 * Draws one received report wholly from the row it was opened with. The sender block comes from
 * senderLines, which turns the row into display texts, and the title and content pass through
 * textOf into the shared form. That form gets no change handlers here, so the screen holds no
 * state of its own for the texts.
 */
import { laporKondisiScreenB23Route, wDetailLaporKondisiB23Route, type ScreenProps } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { textOf } from '../../core/model/plainText';
import { senderLines } from './reportLines';
import { ReportScreenFrame } from './ReportScreenFrame';
import { WFormLaporKondisi } from './WFormLaporKondisi';
import './LaporKondisi.css';

/** One received report, read only, with its sender and station. */
export default function WDetailLaporKondisiB23({ session, row }: ScreenProps['WDetailLaporKondisiB23']) {
  // The route is rebuilt from the same session and row, so a refresh carries the same report over
  // instead of asking for a newer copy.
  const { onRefresh, refreshing } = useRefreshPage(300, () => wDetailLaporKondisiB23Route(session, row));
  const onBack = useBackTo(() => laporKondisiScreenB23Route(session));
  const sender = senderLines(row);

  return (
    <ReportScreenFrame session={session} busy={refreshing} onRefresh={onRefresh} onBack={onBack}>
      <section className="report-card report-sender">
        <p className="report-sender-label">Pengirim:</p>
        <p className="report-sender-name">{sender.name}</p>
        <p className="report-sender-line">{sender.phone}</p>
        <p className="report-sender-line">{sender.email}</p>
        <p className="report-sender-line">{sender.station}</p>
        <WFormLaporKondisi title={textOf(row.title)} content={textOf(row.content)} readOnly />
      </section>
    </ReportScreenFrame>
  );
}
