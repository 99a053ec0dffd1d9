// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressFault, releaseFaultsIn } from './serverAddresses.mjs';

describe('a server address of a phone build', () => {
  it.each([
    ['https://api.example', 'passes', 'passes'],
    ['https://api.example:8443/sedrel', 'passes', 'passes'],
    ['http://api.example', 'refused', 'passes'],
    ['http://192.168.1.20:8787', 'refused', 'passes'],
    ['http://127.0.0.1:8787', 'refused', 'passes'],
    ['https://127.3.0.1', 'refused', 'passes'],
    ['https://localhost:8443', 'refused', 'passes'],
    ['http://[::1]:8788', 'refused', 'passes'],
    // the build would fall back to the stand-in servers' addresses
    ['', 'refused', 'refused'],
    [' ', 'refused', 'refused'],
    [undefined, 'refused', 'refused'],
    ['api.example', 'refused', 'refused'],
    ['ftp://api.example', 'refused', 'refused'],
  ])('%j: release %s, debug %s', (address, release, debug) => {
    // A null fault is the one result that counts as a pass, so the table checks the verdict and
    // leaves the fault's wording free to change.
    const outcome = (fault) => (fault === null ? 'passes' : 'refused');
    expect(outcome(addressFault(address))).toBe(release);
    expect(outcome(addressFault(address, { debug: true }))).toBe(debug);
  });
});

describe('the addresses in a built phone app that a release cannot reach', () => {
  // The scripts quote their addresses with backticks, double quotes and single quotes, so the
  // search has to cope with all three.
  it.each([
    ['the stand-in servers', 'oa=`http://127.0.0.1:8787`,sa=`http://127.0.0.1:8788`', ['http://127.0.0.1:8787', 'http://127.0.0.1:8788']],
    ['a server on the local network', 'oa="http://192.168.1.20:8787",sa="https://upload.example"', ['http://192.168.1.20:8787']],
    ['loopback over https', "oa='https://localhost:8443'", ['https://localhost:8443']],
    ['https servers beside the libraries’ own strings', 'oa=`https://api.example`,sa=`https://upload.example`,x="http://www.w3.org/2000/svg",y="http://www.w3.org/1999/xlink",e=`https://react.dev/errors/`', []],
    ['no address at all', 'const a=1', []],
  ])('%s', (_, script, refused) => {
    expect(releaseFaultsIn(script)).toEqual(refused);
  });
});
