import type { ReactNode } from 'react';
import type { SessionSnapshot } from '../../core/api/sessionManager';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { cardDapilTexts } from './reportLines';
import { WCardDapil } from './WCardDapil';

interface ReportScreenFrameProps {
  session: SessionSnapshot;
  busy: boolean;
  onRefresh: () => void;
  onBack: () => void;
  children: ReactNode;
}

/** The frame of the form and both details: the title, the drawer, a body that always scrolls. */
export function ReportScreenFrame({ session, busy, onRefresh, onBack, children }: ReportScreenFrameProps) {
  return (
    <ScreenFrame
      title={<span className="report-title">LAPOR KONDISI</span>}
      onRefresh={onRefresh}
      onBack={onBack}
      busy={busy}
      session={session}
    >
      <div className="report-scroll">{children}</div>
    </ScreenFrame>
  );
}

interface StarOneReportFrameProps extends ReportScreenFrameProps {
  /** the stored regency dapil map */
  dapil: Record<string, unknown>;
  station: PollstationB1 | undefined;
  /** the report card's contents; without a station there is no card */
  children: ReactNode;
}

/** The form and the sent-report detail: the dapil card, then the report card once the station is known. */
export function StarOneReportFrame({ dapil, station, children, ...frame }: StarOneReportFrameProps) {
  return (
    <ReportScreenFrame {...frame}>
      <WCardDapil {...cardDapilTexts(dapil, station)} />
      {station && (
        // checked when a button is pressed, never while typing
        <form className="report-card report-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      )}
    </ReportScreenFrame>
  );
}
