/** A star two's station record for tests: its region records filled in, the rest as given. */
import type { PollstationElement } from '../core/model/pollstation';

const region = { regionalID: '1', name: 'CIRIUNG' };

export function stationElement(values: Partial<PollstationElement>): PollstationElement {
  return {
    pollstation_province: region,
    pollstation_district: region,
    pollstation_subdistrict: region,
    poll_village: region,
    ...values,
  };
}
