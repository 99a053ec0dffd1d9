/*
 * Draws one row per party and, below the own party's row, a block with a count field per
 * candidate. The inputs keep no React state: each binds to the shared fields object, parties by
 * position in "partyCounts" and candidates by position in "calegCounts". Both lists must therefore
 * be drawn in the order entries holds them. The own party has no input of its own but a read-only
 * total bound through the same object.
 */
import { memo, useState, type CSSProperties } from 'react';
import { textOf } from '../../../core/model/plainText';
import { CountField, OwnPartyTotal } from './CountField';
import { isOwnParty, type CalegRow, type PartyRow } from './entryRows';
import { calegLabel, longestWordLength, partyColour, partyLook } from './rowLooks';
import { TallyScreenFrame } from './TallyScreenFrame';
import type { TallyFields } from './tallyFields';
import type { TallyScreenProps } from '../../../frame/routes';
import { useTallyScreen } from './useTallyScreen';

/** The tally of DPR RI, DPRD PROVINSI and DPRD KABUPATEN/KOTA: one row per party, the own party's candidates under it. */
export default function PartyTallyScreen(props: TallyScreenProps) {
  const tally = useTallyScreen(props);
  // Undefined until the form can be drawn; the frame appears meanwhile without rows, and entries
  // of the candidate kind draw none here either.
  const { fields } = tally;
  const entries = fields?.entries;
  return (
    <TallyScreenFrame tally={tally} greysSendWhileBusy={false}>
      {fields &&
        entries?.kind === 'party' &&
        entries.parties.map((party, index) => (
          <PartyRowView key={index} fields={fields} party={party} index={index} calegs={isOwnParty(party) ? entries.calegs : undefined} />
        ))}
    </TallyScreenFrame>
  );
}

interface PartyRowProps {
  fields: TallyFields;
  party: PartyRow;
  /**
   * Counts all parties, the own one included: with the own party at index 1, the next party still
   * binds to partyCounts 2, and no editable field binds to 1.
   */
  index: number;
  /** the own party's candidates, under its row */
  calegs: readonly CalegRow[] | undefined;
}

/**
 * Memoised on its props: the candidates arrive as the same array held in entries, so a busy change
 * alone redraws no party row.
 */
const PartyRowView = memo(function PartyRowView({ fields, party, index, calegs }: PartyRowProps) {
  const look = partyLook(party);
  // The presence of the list marks the own party, not its length; calegRows puts the party-ballot
  // entry in it even when there are no candidates.
  const own = calegs !== undefined;
  const number = textOf(party.number);
  return (
    <div className="party-entry" data-acronym={party.acronym}>
      <div className={`party-row${own ? ' party-row-own' : ''}`} style={{ background: look.body }}>
        <span className="party-number" style={{ background: look.numberPanel, color: look.numberDigits }}>
          {number}
        </span>
        <PartyLogo look={look.logo} />
        <span className="party-acronym">
          <span className="party-acronym-text two-lines" style={{ color: look.acronymColour, '--letters': longestWordLength(party.acronym) } as CSSProperties}>
            {party.acronym}
          </span>
        </span>
        {own ? (
          <OwnPartyTotal fields={fields} label={party.acronym} />
        ) : (
          <CountField fields={fields} list="partyCounts" index={index} label={party.acronym} />
        )}
      </div>
      {own && (
        <div className="caleg-block" style={{ background: partyColour(party.color) }}>
          <div className="caleg-band" />
          {calegs.map((caleg, i) => (
            <div key={i} className="caleg-row">
              <span className="caleg-label two-lines">{calegLabel(caleg)}</span>
              <CountField fields={fields} list="calegCounts" index={i} label={calegLabel(caleg)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The party's logo, or the "404" box when there is none or it cannot be drawn. */
function PartyLogo({ look }: { look: ReturnType<typeof partyLook>['logo'] }) {
  // The look is judged from the stored value alone; whether the browser can draw the picture shows
  // only on loading, so that failure is kept here.
  const [broken, setBroken] = useState(false);
  // The kind test also narrows the look, so that src can be read below.
  if (look.kind === 'missing' || broken) {
    return <span className="party-logo party-logo-missing">404</span>;
  }
  return <img className="party-logo" src={look.src} alt="" onError={() => setBroken(true)} />;
}
