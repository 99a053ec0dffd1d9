import { tpsNumber } from '../util/voteFileName';
import './StationCard.css';

/** What a station card shows; a part not known yet is empty, and a card without a DPT has no DPT line. */
export interface StationCardTexts {
  dapilName?: string;
  villageName?: string;
  /** the TPS number as text ("null" when the station has none) */
  tps?: string;
  /** the DPT as text, shown as it is, ungrouped */
  dpt?: string;
}

export function stationCardLines({ dapilName, villageName, tps, dpt }: StationCardTexts): string[] {
  // without a station there is no number to pad: "000" would name a station that is not there
  const lines = [`Dapil: ${dapilName ?? ''}`, `Desa: ${villageName ?? ''}`, `Tps: ${tps === undefined ? '' : tpsNumber(tps)}`];
  return dpt === undefined ? lines : [...lines, `Jumlah DPT: ${dpt}`];
}

const looks = {
  /** the head of a tally form */
  header: { card: 'w-card-header', line: 'w-card-header-line', label: 'TPS' },
  /** the top of the condition-report screens */
  dapil: { card: 'report-card report-dapil-card', line: 'report-dapil-line', label: 'Dapil' },
};

/** Which dapil, village and polling station a screen is about. */
export function StationCard({ look, ...texts }: StationCardTexts & { look: keyof typeof looks }) {
  const { card, line, label } = looks[look];
  return (
    <section className={card} aria-label={label}>
      {stationCardLines(texts).map((text, i) => (
        <p key={i} className={line}>
          {text}
        </p>
      ))}
    </section>
  );
}
