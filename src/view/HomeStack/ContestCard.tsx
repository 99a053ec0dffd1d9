import type { ReactNode } from 'react';
import type { ContestMap } from '../../util/contests';
import { ringFraction } from '../../util/figures';
import { badges, type BadgeKind, type CardFigures } from './contestCards';
import { EmptyRing, FigureLine, figureText, Ring, Spinner } from '../../widget/ContestFigures';
import './ContestCard.css';

export interface ContestCardProps {
  contest: ContestMap;
  colour: string;
  /** the star-one and star-two state badge; the star three's cards have none */
  badge?: BadgeKind;
  /** absent until the screen knows where a tap leads */
  onTap?: () => void;
  /** the figure row, by role */
  children?: ReactNode;
}

/** One contest card of a home screen: its picture, its name, its badge and its figures. */
export function ContestCard({ contest, colour, badge, onTap, children }: ContestCardProps) {
  const look = badge === undefined ? undefined : badges[badge];
  return (
    <button
      type="button"
      className={`contest-card contest-card-${contest.id}`}
      style={{ background: colour }}
      data-election={contest.election}
      onClick={() => onTap?.()}
    >
      <span className="contest-card-head">
        <span className="contest-card-icon" style={{ background: colour }}>
          <img src={'/' + contest.icon} alt="" width={48} height={48} />
        </span>
        <span className="contest-card-name">{contest.name}</span>
        {look && (
          <span className="contest-card-badge" style={{ background: look.background, color: look.colour }}>
            {look.text}
          </span>
        )}
      </span>
      {children}
    </button>
  );
}

/** The star two's figures of a contest, from the village indicators. */
export function FigureRow({ figures }: { figures: CardFigures }) {
  const known = typeof figures === 'object' ? figures : undefined;
  const missing = typeof figures === 'object' ? undefined : figures === 'loading' ? <Spinner /> : <>-</>;
  const shown = (n: number | undefined, format?: (n: number) => string): ReactNode => missing ?? figureText(n, format);
  return (
    <span className="contest-card-figures">
      <span className="contest-card-lines">
        <FigureLine label="Perolehan :" value={shown(known?.votes)} />
        <FigureLine
          label="TPS Masuk :"
          value={shown(known?.filled, String)}
          after={figures === 'loading' ? <>/ {missing}</> : '/' + figureText(known?.stationsTotal, String)}
        />
        <FigureLine label="Suara Tidak Sah :" value={shown(known?.invalid)} />
      </span>
      {known ? <Ring fraction={ringFraction(known.votes, known.dpt)} centre={figureText(known.votes)} /> : <EmptyRing>{missing}</EmptyRing>}
    </span>
  );
}
