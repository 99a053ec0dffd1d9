import type { ReactNode } from 'react';
import type { ContestMap } from '../../util/contests';
import { formatNumber } from '../../util/format';
import { badges, ringFraction, type BadgeKind, type CardFigures } from './contestCards';
import './ContestCard.css';

export interface ContestCardProps {
  contest: ContestMap;
  colour: string;
  badge: BadgeKind;
  /** the star two's figure row; absent for every other role */
  figures?: CardFigures;
  /** absent until the screen knows where a tap leads */
  onTap?: () => void;
}

/** One contest of the home screen: its name, its state and, for a star two, its figures. */
export function ContestCard({ contest, colour, badge, figures, onTap }: ContestCardProps) {
  const look = badges[badge];
  return (
    <button
      type="button"
      className={`contest-card contest-card-${contest.id}`}
      style={{ background: colour }}
      aria-label={contest.name}
      data-election={contest.election}
      onClick={() => onTap?.()}
    >
      <span className="contest-card-head">
        <span className="contest-card-icon" style={{ background: colour }}>
          <img src={'/' + contest.icon} alt="" width={48} height={48} />
        </span>
        <span className="contest-card-name">{contest.name}</span>
        <span className="contest-card-badge" style={{ background: look.background, color: look.colour }}>
          {look.text}
        </span>
      </span>
      {figures !== undefined && <FigureRow figures={figures} />}
    </button>
  );
}

/** A figure that cannot be computed (a station value that is no whole number) shows as "-". */
function figureText(n: number | undefined, format: (n: number) => string): string {
  return n === undefined ? '-' : format(n);
}

/** A figure that is not there: still loading, or unknown for good. */
function Placeholder({ state }: { state: 'loading' | 'unknown' }) {
  return state === 'loading' ? <span className="contest-card-spinner" role="progressbar" aria-label="Memuat" /> : <>-</>;
}

function FigureRow({ figures }: { figures: CardFigures }) {
  const known = typeof figures === 'object' ? figures : undefined;
  const missing = typeof figures === 'object' ? undefined : <Placeholder state={figures} />;
  const shown = (n: number | undefined, format: (n: number) => string): ReactNode => missing ?? figureText(n, format);
  return (
    <span className="contest-card-figures">
      <span className="contest-card-lines">
        <FigureLine label="Perolehan :" value={shown(known?.votes, formatNumber)} />
        <FigureLine
          label="TPS Masuk :"
          value={shown(known?.filled, String)}
          after={figures === 'loading' ? <>/ {missing}</> : '/' + figureText(known?.stationsTotal, String)}
        />
        <FigureLine label="Suara Tidak Sah :" value={shown(known?.invalid, formatNumber)} />
      </span>
      {known ? (
        <Ring fraction={ringFraction(known.votes, known.dpt)} centre={figureText(known.votes, formatNumber)} />
      ) : (
        <span className="contest-card-ring contest-card-ring-empty">{missing}</span>
      )}
    </span>
  );
}

function FigureLine({ label, value, after }: { label: string; value: ReactNode; after?: ReactNode }) {
  return (
    <span className="contest-card-line">
      <span className="contest-card-label">{label}</span> <span className="contest-card-value">{value}</span>
      {after !== undefined && <span className="contest-card-label">{after}</span>}
    </span>
  );
}

const ringRadius = 40;
const ringWidth = 17.5;
const ringPath = ringRadius - ringWidth / 2;
const ringLength = 2 * Math.PI * ringPath;

/** Votes against the DPT: green over red, filling from empty when shown. */
function Ring({ fraction, centre }: { fraction: number | undefined; centre: string }) {
  const size = 2 * ringRadius;
  return (
    <span className="contest-card-ring" role="img" aria-label={`Perolehan ${centre}`} data-fraction={fraction ?? ''}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={ringRadius} cy={ringRadius} r={ringPath} fill="none" stroke="#C72E23" strokeWidth={ringWidth} />
        <circle
          className="contest-card-ring-progress"
          cx={ringRadius}
          cy={ringRadius}
          r={ringPath}
          fill="none"
          stroke="#3AC723"
          strokeWidth={ringWidth}
          strokeDasharray={ringLength}
          strokeDashoffset={ringLength * (1 - (fraction ?? 0))}
          style={{ ['--ring-length' as string]: ringLength }}
          transform={`rotate(-90 ${ringRadius} ${ringRadius})`}
        />
      </svg>
      <span className="contest-card-ring-centre">{centre}</span>
    </span>
  );
}
