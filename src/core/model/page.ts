/** The page answers of the list calls: the rows at "results", "data", "rows". */
import { at, type Decoder, list } from './decode';

/** The rows of one page; undefined when the answer carries none (a missing or null level). */
export function pageRows<Row>(row: Decoder<Row>): Decoder<Row[] | undefined> {
  return at(['results', 'data', 'rows'], list(row));
}
