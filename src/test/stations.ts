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

/** A star one's station in CIBINONG, with its voter count, as the send tests write its file. */
export const sendStation = {
  pollstationID: '3201011003007',
  number: 7,
  dpt: 200,
  pollstation_province: { regionalID: '32', name: 'JAWA BARAT' },
  pollstation_district: { regionalID: '3201', name: 'KABUPATEN BOGOR' },
  pollstation_subdistrict: { regionalID: '320101', name: 'CIBINONG' },
  poll_village: { regionalID: '3201011003', name: 'RT 01/RW 02' },
};
