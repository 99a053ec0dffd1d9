/*
 * Draws one row of a recap list from a view whose texts and figures are already worked out.
 * RecapRow lays out the parts, leaves the badge to Badge and the history lines to History, and
 * skips those parts the view does not have. None of them keeps state, so a row follows from its
 * props alone. The body is made of spans because it may sit inside a button, where block elements
 * are not valid.
 */
import type { ReactNode } from 'react';
import { EmptyRing, FigureLine, Ring, Spinner } from '../../widget/ContestFigures';
import { badges } from '../HomeStack/contestCards';
import { PersonIcon, PhoneIcon } from '../../widget/icons';
import type { HistoryLine, RecapBadge, RecapRowView } from './recapRow';
import './RecapRow.css';

/**
 * Each kind returns from its own case and there is no default, so a kind added to RecapBadge needs
 * a case here too.
 */
function Badge({ badge }: { badge: RecapBadge }) {
  switch (badge.kind) {
    case 'empty':
    case 'done': {
      // Both kinds share this markup and differ only by their entry in badges, which must
      // therefore have a key for each.
      const look = badges[badge.kind];
      return (
        <span className="recap-badge" data-badge={badge.kind} style={{ background: look.background, color: look.colour }}>
          {look.text}
        </span>
      );
    }
    case 'partial':
      // The fill is a fraction, turned into a width in percent: 0.25 fills 25% of the bar. The
      // text comes from the view and is not derived from the fill.
      return (
        <span className="recap-bar" data-badge="partial" data-fill={badge.fill}>
          <span className="recap-bar-fill" style={{ width: `${badge.fill * 100}%` }} />
          <span className="recap-bar-text">{badge.text}</span>
        </span>
      );
    case 'waiting':
      return (
        <span className="recap-badge-place" data-badge="waiting">
          <Spinner />
        </span>
      );
    case 'unknown':
      return (
        <span className="recap-badge-place" data-badge="unknown">
          -
        </span>
      );
  }
}

/**
 * The colour follows the online flag alone and the wording follows status, so the view has to keep
 * the two in step.
 */
function History({ line }: { line: HistoryLine }) {
  return (
    <span className="recap-history">
      <span className="recap-history-status" style={{ background: line.online ? '#2378C7' : '#616161' }}>
        {line.status}
      </span>
      <span className="recap-history-item">
        <PersonIcon />
        {line.name}
      </span>
      <span className="recap-history-item">
        <PhoneIcon />
        {line.handphone}
      </span>
    </span>
  );
}

/** One card of a recap list: a village, a region or a polling station. */
export function RecapRow({ view, onTap }: { view: RecapRowView; onTap?: () => void }) {
  // The ring has three forms: "unknown" draws an empty one with a dash, an object draws its
  // fraction, and a missing one draws nothing. The completion is compared with undefined, so a 0
  // would still be shown.
  const { title, marker, badge, history, figures, ring, completion } = view;
  const body: ReactNode = (
    <>
      <span className="recap-row-top">
        <span className="recap-row-title two-lines">{title}</span>
        {marker && <span className="recap-row-marker" role="img" aria-label="Block star" />}
        <span className="recap-row-badge">
          <Badge badge={badge} />
        </span>
      </span>
      {history.length > 0 && (
        <span className="recap-row-history">
          {history.map((line, i) => (
            <History key={i} line={line} />
          ))}
        </span>
      )}
      <span className="recap-row-figures">
        <span className="recap-row-lines">
          <FigureLine label="Perolehan :" value={figures.votes} />
          <FigureLine label="TPS Masuk :" value={figures.stationsIn} after={'/' + figures.stations} />
          <FigureLine label="Suara Tidak Sah :" value={figures.invalid} />
        </span>
        {ring === 'unknown' ? <EmptyRing>-</EmptyRing> : ring && <Ring fraction={ring.fraction} centre={ring.centre} />}
      </span>
      {completion !== undefined && <span className="recap-row-completion">Selesai: {completion}</span>}
    </>
  );
  // Only a row with a tap handler becomes a button, which the keyboard can reach and press; a
  // plain row is no tab stop.
  return onTap ? (
    <button type="button" className="recap-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="recap-row">{body}</div>
  );
}
