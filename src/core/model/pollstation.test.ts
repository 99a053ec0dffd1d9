/*
 * Checks the decoding of a JSON text of villages, each with its polling stations. Small builders
 * give a valid village and station, and a case overrides just the part it is about. One bad value
 * anywhere refuses the whole list, with the path to that value in the message.
 */
import { describe, expect, it } from 'vitest';
import { pollstationFromJson } from './pollstation';

const region = { regionalID: 'r', parentID: 'p', parent: 1, code: 'c', name: 'N', type: 't' };
const element = (overrides: Record<string, unknown> = {}) => ({
  pollstationID: 'ps-1',
  number: 3,
  dpt: 200,
  pollstation_province: region,
  pollstation_district: region,
  pollstation_subdistrict: region,
  poll_village: region,
  ...overrides,
});
const village = (overrides: Record<string, unknown> = {}) => ({
  regionalID: 'v-1',
  name: 'SUKAMAJU',
  pollstation: [element()],
  ...overrides,
});
/**
 * Going through JSON text matters for the overrides: `JSON.stringify` drops a key whose value is
 * undefined, so `pollstation: undefined` arrives as a missing key.
 */
const decode = (villages: unknown[]) => pollstationFromJson(JSON.stringify(villages));

describe('pollstationFromJson', () => {
  it('decodes villages with their stations in order', () => {
    const [v] = decode([village({ pollstation: [element(), element({ pollstationID: 'ps-2', flex: true })] })]);
    expect(v.name).toBe('SUKAMAJU');
    expect(v.pollstation.map((s) => [s.pollstationID, s.flex])).toEqual([['ps-1', undefined], ['ps-2', true]]);
  });

  it('"[]" and a village with no stations', () => {
    expect(pollstationFromJson('[]')).toEqual([]);
    expect(decode([village({ pollstation: [] })])[0].pollstation).toEqual([]);
  });

  it.each([
    ['without "pollstation"', village({ pollstation: undefined }), 'pollstation[1].pollstation: expected list'],
    ['with a station that is not an object', village({ pollstation: ['x'] }), 'pollstation[1].pollstation[0]: expected object'],
    ['with a station without a region', village({ pollstation: [element({ poll_village: null })] }),
      'pollstation[1].pollstation[0].poll_village: expected object'],
    ['with "flex" as text', village({ pollstation: [element({ flex: 'false' })] }),
      'pollstation[1].pollstation[0].flex: expected flag'],
    ['whose "parent" is text', village({ parent: '1' }), 'pollstation[1].parent: expected integer'],
  ])('a village %s fails the whole list', (_, bad, message) => {
    // The valid village comes first, so the bad one has index 1. That shows the path counts list
    // positions and that a good entry before it does not rescue the list.
    expect(() => decode([village(), bad])).toThrow(message);
  });

  // A false flag must stay distinct from a missing one, which reads as undefined in the first
  // case; a truthiness check would merge the two.
  it('"flex": false stays false', () => {
    expect(decode([village({ pollstation: [element({ flex: false })] })])[0].pollstation[0].flex).toBe(false);
  });
});
