/*
 * Lays out the parts that the candidate and party tallies share, with the rows passed in as
 * children. Everything it shows or calls comes from the one tally object, so the invalid-votes
 * field binds to the same fields as the rows. Sending runs through the footer button; the form's
 * own submit is cancelled, so that Enter in a field cannot reload the page.
 */
import type { ReactNode } from 'react';
import { textOf } from '../../../core/model/plainText';
import { ScreenFrame } from '../../../frame/ScreenFrame';
import { WButtonSend } from '../../../widget/WButtonSend';
import { WCardHeader } from '../../../widget/WCardHeader';
import { CountField } from './CountField';
import type { TallyScreen } from './useTallyScreen';
import './TallyScreen.css';

interface TallyScreenFrameProps {
  /**
   * The screen passes on its own hook result; a second useTallyScreen call here would give the
   * frame a state separate from the rows.
   */
  tally: TallyScreen;
  /** the send button turns grey while busy (PILPRES) */
  greysSendWhileBusy: boolean;
  /** the rows of the form */
  children: ReactNode;
}

/** What every tally screen shows around its rows: the frame, the header card, the invalid votes and the send button. */
export function TallyScreenFrame({ tally, greysSendWhileBusy, children }: TallyScreenFrameProps) {
  // The header and button are drawn even while fields is undefined; only the invalid-votes input
  // waits for it. Busy reaches the frame for each contest, but disables the button only where
  // greysSendWhileBusy is set as well.
  const { place, session, fields, busy, onSend, onRefresh, onBack } = tally;
  const { station } = place;
  // Used twice, in the title line and in the header card, so both name the same area.
  const dapilName = textOf(place.contestDapil?.name);
  return (
    <ScreenFrame
      title={
        <span className="app-bar-title-lines">
          <span>Input Laporan C1 Plano Tingkat</span>
          <span>{place.member.titleLine(dapilName)}</span>
        </span>
      }
      onRefresh={onRefresh}
      onBack={onBack}
      busy={busy}
      session={session}
      footer={
        <div className="tally-footer">
          <WButtonSend action={onSend} label="KIRIM C1 PLANO" isDisabled={greysSendWhileBusy && busy} />
        </div>
      }
    >
      <div className="tally-body">
        <WCardHeader
          dapilName={dapilName}
          villageName={textOf(station?.poll_village.name)}
          tps={textOf(station?.number)}
          dpt={textOf(station?.dpt)}
        />
        <form className="tally-form" onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
        <div className="invalid-box">
          <img className="invalid-box-icon" src="/assets/icon-park_file-failed.png" alt="" width={48} height={48} />
          <span className="invalid-box-label">SUARA TIDAK SAH</span>
          {fields && <CountField fields={fields} list="invalid" label="SUARA TIDAK SAH" />}
        </div>
      </div>
    </ScreenFrame>
  );
}
