/*
 * Lets a star one correct a report he has sent and put it back under its own id. The fields start
 * from the row the list handed over, and the stored session supplies the dapil map and, where it
 * can, the station. Sending and the back button are both given the route to the sent list.
 */
import { useState } from 'react';
import { laporKondisiScreenB1Route, wDetailLaporKondisiB1Route, type ScreenProps } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { putReportCondition } from '../../core/api/reports';
import { storedPollstationB1 } from '../../core/model/pollstationB1';
import { textOf } from '../../core/model/plainText';
import { WButtonSend } from '../../widget/WButtonSend';
import { StarOneReportFrame } from './ReportScreenFrame';
import { useReportSend } from './useReportSend';
import { WFormLaporKondisi } from './WFormLaporKondisi';
import './LaporKondisi.css';

/** One sent report, to correct and send again. */
export default function WDetailLaporKondisiB1({ session, row, station: listStation }: ScreenProps['WDetailLaporKondisiB1']) {
  const { session: stored, failed } = useScreenSession({ read: 'B12', given: session, signInCheck: 'first' });
  // The stored station wins; the list's one fills in while the stored text yields none, which
  // keeps the form on screen.
  const station = storedPollstationB1(stored.pollstation)[0] ?? listStation;
  // The row is read at the first render only, so later renders keep what has been typed.
  const [title, setTitle] = useState(() => textOf(row.title));
  const [content, setContent] = useState(() => textOf(row.content));
  const toList = () => laporKondisiScreenB1Route(session, station);
  // Sends are keyed by the report's id, where the form for new reports uses the shared key 'new'.
  const report = useReportSend(textOf(row.reportConditionID), toList);
  const { onRefresh, refreshing } = useRefreshPage(300, () => wDetailLaporKondisiB1Route(session, row, station));
  const onBack = useBackTo(toList);

  // Only the NIK, title and content go in the body; unlike a new report, a correction carries no
  // zone or station.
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
