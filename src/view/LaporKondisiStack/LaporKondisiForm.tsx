/*
 * Holds the title and content a star one types and posts them as a new condition report. The
 * session given by the route supplies the NIK and the token, while the stored session supplies the
 * dapil map and the polling station. Sending goes through useReportSend, and a second button leads
 * to the list of reports already sent.
 */
import { useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { homeScreenRoute, laporKondisiFormRoute, laporKondisiScreenB1Route, type ScreenProps } from '../../frame/routes';
import { useBackTo, useRefreshPage } from '../../frame/screenConventions';
import { useScreenSession } from '../../frame/useScreenSession';
import { postReportCondition } from '../../core/api/reports';
import { storedPollstationB1 } from '../../core/model/pollstationB1';
import { textOf } from '../../core/model/plainText';
import { WButtonLaporKondisi, WButtonSend } from '../../widget/WButtonSend';
import { StarOneReportFrame } from './ReportScreenFrame';
import { useReportSend } from './useReportSend';
import { WFormLaporKondisi } from './WFormLaporKondisi';
import './LaporKondisi.css';

/** A star one reports the condition at his polling station. */
export default function LaporKondisiForm({ session }: ScreenProps['LaporKondisiForm']) {
  const { navigator } = useRoute();
  // Built anew on each call; both the send hook and the refresh take it, so each leads back to
  // this form.
  const self = () => laporKondisiFormRoute(session);
  const { session: stored, failed } = useScreenSession({ read: 'B12', given: session, signInCheck: 'first' });
  // Undefined when no station is stored. The frame then leaves out its children, so neither the
  // fields nor the buttons appear and onSend can't be pressed without a station.
  const station = storedPollstationB1(stored.pollstation)[0];
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // every new report of the phone takes its turn: none has an id of its own yet
  const report = useReportSend('new', self);
  const { onRefresh, refreshing } = useRefreshPage(300, self);
  const onBack = useBackTo(() => homeScreenRoute());

  // The request is passed as a function, so its body is built only when report.send calls it, from
  // the title and content of the render whose button was pressed.
  const onSend = () =>
    report.send(title, content, () =>
      postReportCondition(
        {
          NIK: textOf(session.cadre['NIK']),
          zoneID: textOf(stored.dapilDPRDKab['zoneID']),
          pollstationID: textOf(station?.pollstationID),
          title,
          content,
        },
        session.token,
      ),
    );

  // A failed session read switches the busy state off even while a send or refresh is running.
  return (
    <StarOneReportFrame
      session={session}
      dapil={stored.dapilDPRDKab}
      station={station}
      busy={(report.busy || refreshing) && !failed}
      onRefresh={onRefresh}
      onBack={onBack}
    >
      <p className="report-instruction">*Silakan Tuliskan Laporan Anda disini</p>
      <WFormLaporKondisi title={title} content={content} onTitle={setTitle} onContent={setContent} readOnly={false} />
      <WButtonSend action={onSend} label="Kirim Laporan" />
      <WButtonLaporKondisi action={() => navigator.push(laporKondisiScreenB1Route(session, station))} label="History Laporan" />
    </StarOneReportFrame>
  );
}
