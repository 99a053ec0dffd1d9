/*
 * Supplies the display parts of a contest's figures: number text, a labelled line, a spinner and a
 * ring in SVG. The spinner and the empty ring hold a place until figures are known. The ring's
 * constants depend on each other, so its size and stroke follow from the radius and width.
 */
import type { ReactNode } from 'react';
import { formatNumber } from '../util/format';
import './ContestFigures.css';

/** A figure that cannot be computed (a value that is no whole number) shows as "-". */
export function figureText(n: number | undefined, format: (n: number) => string = formatNumber): string {
  // Compares with undefined, so 0 is formatted and not shown as "-".
  return n === undefined ? '-' : format(n);
}

export function Spinner() {
  return <span className="contest-card-spinner" role="progressbar" aria-label="Memuat" />;
}

export function FigureLine({ label, value, after }: { label: string; value: ReactNode; after?: ReactNode }) {
  return (
    <span className="contest-card-line">
      <span className="contest-card-label">{label}</span> <span className="contest-card-value">{value}</span>
      {after !== undefined && <span className="contest-card-label">{after}</span>}
    </span>
  );
}

/** The ring's place while its figures are loading or unknown. */
export function EmptyRing({ children }: { children: ReactNode }) {
  return <span className="contest-card-ring contest-card-ring-empty">{children}</span>;
}

const ringRadius = 40;
const ringWidth = 17.5;
/**
 * A stroke is centred on its path, so half the width is taken off: 40 - 8.75 = 31.25, and the
 * outer edge lands exactly on 40.
 */
const ringPath = ringRadius - ringWidth / 2;
/**
 * The circumference, about 196.35, serves as dash length; a fraction of 0.25 offsets it by about
 * 147.26, leaving a quarter visible.
 */
const ringLength = 2 * Math.PI * ringPath;

/** Votes against the DPT: green over red, filling from empty when shown. */
export function Ring({ fraction, centre }: { fraction: number | undefined; centre: string }) {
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
