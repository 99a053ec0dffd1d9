import { StationCard, type StationCardTexts } from '../../widget/StationCard';
import './LaporKondisi.css';

/** The star one's dapil, village and TPS, at the top of the form, the sent list and its detail. */
export function WCardDapil(texts: Omit<StationCardTexts, 'dpt'>) {
  return <StationCard look="dapil" {...texts} />;
}
