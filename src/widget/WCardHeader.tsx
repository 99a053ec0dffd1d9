import './WCardHeader.css';

export interface WCardHeaderProps {
  dapilName: string;
  villageName: string;
  /** the TPS number as text: "null" when the station has none */
  tpsNumber: string;
  /** the DPT as text, shown as it is, ungrouped */
  dpt: string;
}

/** A number's text is padded to three digits; "null" and longer texts stay as they are. */
export function cardHeaderLines({ dapilName, villageName, tpsNumber: tps, dpt }: WCardHeaderProps): string[] {
  return [`Dapil: ${dapilName}`, `Desa: ${villageName}`, `Tps: ${tps.padStart(3, '0')}`, `Jumlah DPT: ${dpt}`];
}

/** The head of every tally form: which dapil, village and station the tally is of, and its voters. */
export function WCardHeader(props: WCardHeaderProps) {
  return (
    <section className="w-card-header" aria-label="TPS">
      {cardHeaderLines(props).map((line) => (
        <p key={line.slice(0, 4)} className="w-card-header-line">
          {line}
        </p>
      ))}
    </section>
  );
}
