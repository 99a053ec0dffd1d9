import { useState } from 'react';
import { laporKondisiScreenB23Route, wDetailLaporKondisiB23Route } from '../../app/routes';
import { useBackTo, useRefreshPage } from '../../app/screenConventions';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { ReceivedReportRow } from '../../core/model/conditionReport';
import { textOf } from '../../util/text';
import { ScreenFrame } from '../../widget/ScreenFrame';
import { WDrawer } from '../../widget/WDrawer';
import { senderLines } from './reportLines';
import { WFormLaporKondisi } from './WFormLaporKondisi';
import './LaporKondisi.css';

export interface WDetailLaporKondisiB23Props {
  session: SessionSnapshot;
  row: ReceivedReportRow;
}

/** One received report, read only, with its sender and station. */
export default function WDetailLaporKondisiB23({ session, row }: WDetailLaporKondisiB23Props) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useRefreshPage(300, () => wDetailLaporKondisiB23Route(session, row), setRefreshing);
  const onBack = useBackTo(() => laporKondisiScreenB23Route(session));
  const sender = senderLines(row);

  return (
    <ScreenFrame
      title={<span className="report-title">LAPOR KONDISI</span>}
      onRefresh={onRefresh}
      onBack={onBack}
      busy={refreshing}
      drawer={(close) => <WDrawer session={session} close={close} />}
    >
      <div className="report-scroll">
        <section className="report-card report-sender">
          <p className="report-sender-label">Pengirim:</p>
          <p className="report-sender-name">{sender.name}</p>
          <p className="report-sender-line">{sender.phone}</p>
          <p className="report-sender-line">{sender.email}</p>
          <p className="report-sender-line">{sender.station}</p>
          <WFormLaporKondisi title={textOf(row.title)} content={textOf(row.content)} readOnly />
        </section>
      </div>
    </ScreenFrame>
  );
}
