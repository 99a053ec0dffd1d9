import { cardDapilLines, type CardDapilTexts } from './reportLines';

/** The star one's dapil, village and TPS, at the top of the form, the sent list and its detail. */
export function WCardDapil(texts: CardDapilTexts) {
  return (
    <section className="report-card report-dapil-card" aria-label="Dapil">
      {cardDapilLines(texts).map((line) => (
        <p key={line.slice(0, 5)} className="report-dapil-line">
          {line}
        </p>
      ))}
    </section>
  );
}
