// Which server addresses a phone build may be aimed at. A release APK refuses plain http, and on the
// phone a loopback address is the phone itself: either way every request fails.

const isLoopback = (host) => host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Why `address` cannot be a server address of a phone build, or null when it can. A debug build
 * allows plain http and loopback (a phone on the local network, or `adb reverse`).
 */
export function addressFault(address, { debug = false } = {}) {
  if (!address?.trim()) return 'is not set';
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'is not an http or https address';
  if (debug) return null;
  if (url.protocol === 'http:') return 'is plain http, which a release build refuses';
  if (isLoopback(url.hostname)) return 'is a loopback address, which on a phone is the phone itself';
  return null;
}

// names of XML namespaces in the libraries' code (React's SVG and MathML), never fetched
const namespaceNames = 'http://www.w3.org/';

/** The http and https addresses written in built JavaScript, without the XML namespace names. */
export function addressesIn(script) {
  const found = new Set(script.match(/https?:\/\/[^\s"'`\\<>()]+/g));
  return [...found].filter((address) => !address.startsWith(namespaceNames) && URL.canParse(address));
}

/** The addresses in built JavaScript that a release build cannot reach. */
export function releaseFaultsIn(script) {
  return addressesIn(script).filter((address) => addressFault(address) !== null);
}
