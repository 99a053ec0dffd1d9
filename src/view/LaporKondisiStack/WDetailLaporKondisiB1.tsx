import { useState } from 'react';
import { laporKondisiScreenB1Route, wDetailLaporKondisiB1Route } from '../../app/routes';
import { useBackTo, useRefreshPage } from '../../app/screenConventions';
import { useScreenSession } from '../../app/useScreenSession';
import { putReportCondition } from '../../core/api/reports';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { ConditionReportRow } from '../../core/model/conditionReport';
import { storedPollstationB1, type PollstationB1 } from '../../core/model/pollstationB1';
import { textOf } from '../../util/text';
import { WButtonSend } from '../../widget/WButtonSend';
import { StarOneReportFrame } from './ReportScreenFrame';
import { useReportSend } from './useReportSend';
import { WFormLaporKondisi } from './WFormLaporKondisi';
import './LaporKondisi.css';

export interface WDetailLaporKondisiB1Props {
  session: SessionSnapshot;
  row: ConditionReportRow;
  /** the list's station, so that back and a resend find it before the session is read */
  station: PollstationB1 | undefined;
}

/** One sent report, to correct and send again. */
export default function WDetailLaporKondisiB1({ session, row, station: listStation }: WDetailLaporKondisiB1Props) {
  const { session: stored, failed } = useScreenSession({ read: 'B12', given: session, signInCheck: 'first' });
  const station = storedPollstationB1(stored.pollstation)[0] ?? listStation;
  const [title, setTitle] = useState(() => textOf(row.title));
  const [content, setContent] = useState(() => textOf(row.content));
  const toList = () => laporKondisiScreenB1Route(session, station);
  const report = useReportSend(toList);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useRefreshPage(300, () => wDetailLaporKondisiB1Route(session, row, station), setRefreshing);
  const onBack = useBackTo(toList);

  const onSend = () =>
    report.send(title, content, () =>
      putReportCondition(row.reportConditionID, { NIK: textOf(session.cadre['NIK']), title, content }, session.token),
    );

  return (
    <StarOneReportFrame
      session={session}
      dapil={stored.dapilDPRDKab}
      station={station}
      busy={(report.busy || refreshing) && !failed}
      onRefresh={onRefresh}
      onBack={onBack}
    >
      <WFormLaporKondisi title={title} content={content} onTitle={setTitle} onContent={setContent} readOnly={false} />
      <WButtonSend action={onSend} label="Kirim Ulang" />
    </StarOneReportFrame>
  );
}
