/*
 * Checks the texts made for the dapil card and for a received report. The report rows come from
 * the real receivedReportRow decoder, fed with plain records, so the cases cover what it leaves of
 * missing parts as well as how originLine and senderLines word them. The card's texts are compared
 * after stationCardLines has put its labels before them.
 */
import { describe, expect, it } from 'vitest';
import { receivedReportRow } from '../../core/model/conditionReport';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { stationCardLines } from '../../widget/StationCard';
import { cardDapilTexts, originLine, senderLines } from './reportLines';

/**
 * The number is left to each case because it is the part that gets padded: 7 reads 007 and 5 reads
 * 005.
 */
const station = (number: unknown) => ({
  number,
  poll_village: { name: 'PAKANSARI' },
  pollstation_subdistrict: { name: 'CIBINONG' },
  pollstation_district: { name: 'KABUPATEN BOGOR' },
  pollstation_province: { name: 'JAWA BARAT' },
});

/**
 * The parts are spread last, so they replace the defaults; a key given as undefined replaces its
 * default too.
 */
const received = (parts: Record<string, unknown>) =>
  receivedReportRow({
    reportConditionID: 'RPT-0001',
    from_name: 'Ahmad Fauzi',
    from_phone: '081234567801',
    from_email: 'ahmad.fauzi@saksi-somarak.id',
    zone: { name: 'DAPIL BOGOR 1' },
    pollstation: station(5),
    ...parts,
  }, 'report');

describe('dapil card', () => {
  it('shows the dapil, the village and the padded TPS number of the first station', () => {
    // The cast is enough because cardDapilTexts reads only the number and the village name of a
    // station.
    const texts = cardDapilTexts({ name: 'DAPIL BOGOR 1', zoneID: 'DPK-3201-1' }, station(7) as PollstationB1);
    expect(stationCardLines(texts)).toEqual(['Dapil: DAPIL BOGOR 1', 'Desa: PAKANSARI', 'Tps: 007']);
  });

  it('shows nothing after "Desa: " and "Tps: " without a station, and nothing at all before the session has loaded', () => {
    expect(stationCardLines(cardDapilTexts({ name: 'DAPIL BOGOR 1' }, undefined))).toEqual(['Dapil: DAPIL BOGOR 1', 'Desa: ', 'Tps: ']);
    // A map without its own "name" key gives undefined instead of passing through textOf, so the
    // label stays bare.
    expect(stationCardLines(cardDapilTexts({}, undefined))).toEqual(['Dapil: ', 'Desa: ', 'Tps: ']);
  });
});

describe('received report lines', () => {
  it('gives the origin line and the sender block', () => {
    const row = received({});
    expect(originLine(row)).toBe('DAPIL BOGOR 1 | PAKANSARI | 005');
    expect(senderLines(row)).toEqual({
      name: 'Ahmad Fauzi',
      phone: 'No. Hp: 081234567801',
      email: 'Email: ahmad.fauzi@saksi-somarak.id',
      station: 'Tps: 005, PAKANSARI, CIBINONG, KABUPATEN BOGOR, JAWA BARAT',
    });
  });

  it('names a sender without e-mail "Tidak Ada" and shows other missing parts as null', () => {
    // Only the e-mail has a wording of its own for null.
    const lines = senderLines(received({ from_email: null, from_phone: undefined, from_name: null }));
    expect(lines).toMatchObject({ name: 'null', phone: 'No. Hp: null', email: 'Email: Tidak Ada' });
  });

  it('shows a report without its zone or station with those parts as null', () => {
    // Each missing part still takes its place, so the separators and the order of the line do not
    // shift.
    const row = received({ zone: undefined, pollstation: undefined });
    expect(originLine(row)).toBe('null | null | null');
    expect(senderLines(row).station).toBe('Tps: null, null, null, null, null');
    const partial = received({ pollstation: { number: 3, poll_village: { name: 'CIRIUNG' } } });
    expect(senderLines(partial).station).toBe('Tps: 003, CIRIUNG, null, null, null');
  });
});
