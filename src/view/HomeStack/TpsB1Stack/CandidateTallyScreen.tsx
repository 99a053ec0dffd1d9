/*
 * Draws a tally whose rows each stand for one candidate or ticket. The hook's result supplies both
 * the place, whose member decides the look of the whole list, and the fields object that the count
 * inputs bind to. A row's position in entries.rows is also its index in the "counts" list, so rows
 * must be drawn in the order held there, without filtering or sorting. TallyScreenFrame wraps the
 * rows and adds the invalid votes and the send button.
 */
import { memo, useState } from 'react';
import type { TallyRoleRules } from '../../../util/contests';
import { CountField } from './CountField';
import type { CandidateRow } from './entryRows';
import { singleLook, ticketLook } from './rowLooks';
import { TallyScreenFrame } from './TallyScreenFrame';
import type { TallyFields } from './tallyFields';
import type { TallyScreenProps } from '../../../frame/routes';
import { useTallyScreen } from './useTallyScreen';

/** The tally of PILPRES (a ticket per row) and DPD (a candidate per row). */
export default function CandidateTallyScreen(props: TallyScreenProps) {
  const tally = useTallyScreen(props);
  const { fields, place } = tally;
  const { member } = place;
  const entries = fields?.entries;
  // The kind check comes first because it narrows the member to the candidate sort, which carries
  // rowLook.
  const ticket = member.kind === 'candidate' && member.rowLook === 'ticket';
  return (
    <TallyScreenFrame tally={tally} greysSendWhileBusy={member.kind === 'candidate' && member.greysSendWhileBusy}>
      {fields &&
        entries?.kind === 'candidate' &&
        entries.rows.map((row, index) =>
          ticket ? (
            <TicketRow key={index} fields={fields} row={row} index={index} photoBox={place.rules.ticketPhoto} />
          ) : (
            <SingleRow key={index} fields={fields} row={row} index={index} />
          ),
        )}
    </TallyScreenFrame>
  );
}

interface RowProps {
  fields: TallyFields;
  row: CandidateRow;
  index: number;
}

/**
 * Number and colours follow the position, not the ballot number: index 0 shows "1", and index 3
 * has the first colour again. Memoised, so a busy change in the screen does not redraw a row whose
 * props are the same objects.
 */
const TicketRow = memo(function TicketRow({ fields, row, index, photoBox }: RowProps & { photoBox: TallyRoleRules['ticketPhoto'] }) {
  const look = ticketLook(row, index);
  // Set when the browser cannot load the picture, and kept while the row stays mounted. The
  // fallback icon then takes over; should that fail too, setting true again changes nothing, so no
  // redraw loop starts.
  const [broken, setBroken] = useState(false);
  const photo = broken ? undefined : look.photo;
  return (
    <div className="candidate-row candidate-row-ticket">
      <span className="candidate-number" style={{ background: look.numberPanel }}>
        {look.shownNumber}
      </span>
      <div className="candidate-body" style={{ background: look.body }}>
        <span className={`ticket-photo ticket-photo-${photoBox}${photo ? '' : ' ticket-photo-fallback'}`}>
          <img src={photo ?? '/assets/icon_capres.png'} alt="" onError={() => setBroken(true)} />
        </span>
        <span className="ticket-name ticket-name-first two-lines">{look.firstName}</span>
        <span className="ticket-name ticket-name-second two-lines">{look.secondName}</span>
        <CountField fields={fields} list="counts" index={index} label={row.candidateName} />
      </div>
    </div>
  );
});

/**
 * Unlike a ticket row, the shown number comes from the row itself, so candidate 4 in first place
 * still shows "4". The index serves only to address the count.
 */
const SingleRow = memo(function SingleRow({ fields, row, index }: RowProps) {
  const look = singleLook(row);
  return (
    <div className="candidate-row candidate-row-single">
      <span className="candidate-number" style={{ background: look.numberPanel }}>
        {look.shownNumber}
      </span>
      <div className="candidate-body" style={{ background: look.body }}>
        <span className="single-name two-lines">{row.candidateName}</span>
        <CountField fields={fields} list="counts" index={index} label={row.candidateName} />
      </div>
    </div>
  );
});
