import type { TpsB2Args, TpsScreenArgs } from '../../../frame/routes';
import { textOf } from '../../../core/model/plainText';

/**
 * Back from a star-two tally screen: the recap of the same village, with what
 * the recap handed over, so it shows the figures it showed before.
 */
export function recapArgsOf(args: TpsB2Args): TpsScreenArgs {
  return {
    contest: args.contest,
    stations: args.stations,
    villageName: textOf(args.station.poll_village.name),
    indicator: args.indicator,
    dapilKab: args.dapilKab,
  };
}
