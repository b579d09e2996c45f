// What makes a build a release, and what a release must be given. Read by the app's config
// (app.config.ts, when the build service or APP_ENV names the build) and by the Babel step of
// the bundles (babel/inline-release-env.js, which also knows the platform and whether the
// bundle is a development one), so that every way of building a release meets one check.

/** @typedef {Record<string, string | undefined>} Env */

/**
 * Whether a build is a release: every build but a development one. `APP_ENV` or the build
 * service's profile (`EAS_BUILD_PROFILE`) naming anything but "development" makes one; so
 * does a bundle of the Android app that is not a development bundle (a release build type,
 * `expo export --platform android`...). The browser build the tests run against the
 * stand-in is a release only when one of the two variables says so.
 * @param {Env} env
 * @param {{ platform?: string | null, dev?: boolean }} [bundle] the bundle being built, if any
 * @returns {boolean}
 */
function isReleaseBuild(env, bundle) {
  const names = (value) => Boolean(value?.trim()) && value.trim() !== 'development';
  if (names(env.APP_ENV) || names(env.EAS_BUILD_PROFILE)) return true;
  return Boolean(bundle?.platform) && bundle.platform !== 'web' && bundle.dev === false;
}

// The server and service addresses a release must be given: https, of another machine.
const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_API_V2_URL',
  'EXPO_PUBLIC_PLACES_API_URL',
  'EXPO_PUBLIC_SMS_VERIFICATION_URL',
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_PUBLIC_PAGES_URL',
  'EXPO_PUBLIC_CRASH_REPORTER_DSN',
];
// Domain names (the guests' mail domain, the reservation widget's) and the support address,
// whose development defaults are the stand-in's.
const RELEASE_DOMAINS = ['EXPO_PUBLIC_GUEST_EMAIL_DOMAIN', 'EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN'];
const RELEASE_MAIL = ['EXPO_PUBLIC_SUPPORT_EMAIL'];
// Keys that must simply be there.
const RELEASE_KEYS = ['EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', 'EXPO_PUBLIC_ONE_SIGNAL_APP_ID'];

/** Every setting a release is checked on. */
const RELEASE_SETTINGS = [
  ...RELEASE_ADDRESSES,
  ...RELEASE_KEYS,
  ...RELEASE_DOMAINS,
  ...RELEASE_MAIL,
];

// IPv4 blocks that are no public machine (RFC 6890), each with what it is.
const IPV4_BLOCKS = [
  ['10.0.2.2/32', "the Android emulator's host"],
  ['10.0.3.2/32', "the Android emulator's host"],
  ['0.0.0.0/8', 'this machine'],
  ['127.0.0.0/8', 'this machine'],
  ['10.0.0.0/8', 'a private network'],
  ['172.16.0.0/12', 'a private network'],
  ['192.168.0.0/16', 'a private network'],
  ['100.64.0.0/10', 'a private network'],
  ['169.254.0.0/16', 'the local link'],
  ['192.0.0.0/24', 'a reserved block'],
  ['192.0.2.0/24', 'a reserved block'],
  ['198.18.0.0/15', 'a reserved block'],
  ['198.51.100.0/24', 'a reserved block'],
  ['203.0.113.0/24', 'a reserved block'],
  ['224.0.0.0/4', 'a multicast group'],
  ['240.0.0.0/4', 'a reserved block'],
];

function ipv4Number(text) {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) < 256))
    return null;
  return parts.reduce((number, part) => number * 256 + Number(part), 0);
}

function ipv4Problem(number) {
  for (const [block, what] of IPV4_BLOCKS) {
    const [base, bits] = block.split('/');
    const size = 2 ** (32 - Number(bits));
    const start = ipv4Number(base);
    if (number >= start && number < start + size) return what;
  }
  return undefined;
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail read as the last two), or null. */
function ipv6Groups(text) {
  let address = text;
  const tail = /^(.*:)(\d{1,3}(?:\.\d{1,3}){3})$/.exec(address);
  if (tail) {
    const number = ipv4Number(tail[2]);
    if (number === null) return null;
    const high = Math.floor(number / 65536).toString(16);
    address = `${tail[1]}${high}:${(number % 65536).toString(16)}`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const read = (half) => (half ? half.split(':') : []);
  const head = read(halves[0]);
  const back = halves.length === 2 ? read(halves[1]) : null;
  const given = [...head, ...(back ?? [])];
  if (!given.every((group) => /^[\da-f]{1,4}$/i.test(group))) return null;
  if (back === null ? given.length !== 8 : given.length > 7) return null;
  const groups = back === null ? given : [...head, ...Array(8 - given.length).fill('0'), ...back];
  return groups.map((group) => parseInt(group, 16));
}

function ipv6Problem(text) {
  const groups = ipv6Groups(text);
  if (!groups) return 'not an address';
  const [a, b] = groups;
  const zero = (from, to) => groups.slice(from, to).every((group) => group === 0);
  const embedded = (high, low) => ipv4Problem(high * 65536 + low);
  if (zero(0, 8)) return 'this machine';
  if (zero(0, 7) && groups[7] === 1) return 'this machine';
  // IPv4-mapped (::ffff:a.b.c.d), IPv4-compatible (::a.b.c.d), NAT64 (64:ff9b::a.b.c.d):
  // the IPv4 address inside decides.
  if (zero(0, 5) && (groups[5] === 0xffff || groups[5] === 0))
    return embedded(groups[6], groups[7]);
  if (a === 0x64 && b === 0xff9b && zero(2, 6)) return embedded(groups[6], groups[7]);
  // 6to4 (2002:aabb:ccdd::) carries an IPv4 address too.
  if (a === 0x2002) return embedded(groups[1], groups[2]);
  if ((a & 0xfe00) === 0xfc00) return 'a private network';
  if ((a & 0xffc0) === 0xfe80) return 'the local link';
  if ((a & 0xffc0) === 0xfec0) return 'a private network';
  if ((a & 0xff00) === 0xff00) return 'a multicast group';
  if (a === 0x2001 && b === 0x0db8) return 'a reserved block';
  if (a === 0x0100 && zero(1, 4)) return 'a reserved block';
  return undefined;
}

// Names that never reach a public machine: this machine's (RFC 6761), and the ones kept for
// examples (RFC 2606), which the stand-in uses as its defaults.
function nameProblem(name) {
  if (name === 'localhost' || name.endsWith('.localhost')) return 'this machine';
  if (/(^|\.)example\.(com|net|org)$/.test(name)) return 'a name kept for examples';
  return undefined;
}

/**
 * Why a host, as a parsed address gives it (`URL#hostname`), is no public machine; undefined
 * when it is one. The parser has already read every spelling of an IPv4 address (octal, hex,
 * short and whole-number forms) into its dotted form; a name loses its final dots here.
 * @param {string} hostname
 * @returns {string | undefined}
 */
function hostProblem(hostname) {
  const host = hostname.toLowerCase();
  if (host.startsWith('[') && host.endsWith(']')) return ipv6Problem(host.slice(1, -1));
  const number = ipv4Number(host);
  if (number !== null) return ipv4Problem(number);
  return nameProblem(host.replace(/\.+$/, ''));
}

function parsed(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Why a setting is no https address of a public machine; undefined when it is one. */
function addressProblem(value) {
  const url = parsed(value);
  if (!url) return `not an address (${value})`;
  if (url.protocol !== 'https:') return `not an https address (${url.origin})`;
  const problem = hostProblem(url.hostname);
  return problem ? `an address of ${problem} (${url.host})` : undefined;
}

/** Why a setting is no domain name of a public machine; undefined when it is one. */
function domainProblem(value) {
  const url = parsed(`https://${value}`);
  // the whole value must be the host: no port, path, user or query around it
  if (!url || url.host !== url.hostname || `https://${url.host}/` !== url.href) {
    return `not a domain name (${value})`;
  }
  const problem = hostProblem(url.hostname);
  return problem ? `a domain of ${problem} (${url.hostname})` : undefined;
}

function mailProblem(value) {
  const at = value.lastIndexOf('@');
  if (at <= 0) return `not an e-mail address (${value})`;
  return domainProblem(value.slice(at + 1));
}

/**
 * What keeps a release from being built with these settings; empty when nothing does.
 * @param {Env} env
 * @returns {string[]}
 */
function releaseSettingsProblems(env) {
  const checks = [
    [RELEASE_ADDRESSES, addressProblem],
    [RELEASE_KEYS, () => undefined],
    [RELEASE_DOMAINS, domainProblem],
    [RELEASE_MAIL, mailProblem],
  ];
  const problems = [];
  for (const [names, problemOf] of checks) {
    for (const name of names) {
      const value = env[name]?.trim();
      const problem = value ? problemOf(value) : 'not set';
      if (problem) problems.push(`${name}: ${problem}`);
    }
  }
  return problems;
}

/** The message that stops a release with these problems. */
function releaseSettingsMessage(problems) {
  return [
    'A release build (any build but a development one: the preview and production profiles,',
    'APP_ENV other than "development", an Android bundle that is not a development one) needs',
    'every server address in https, of a public machine, and its service keys and names. Not so:',
    ...problems.map((problem) => `  - ${problem}`),
    'Set them as build variables (the build service keeps them for each profile).',
  ].join('\n');
}

/**
 * Stops a release whose settings are not all there and sound.
 * @param {Env} env
 * @param {{ platform?: string | null, dev?: boolean }} [bundle]
 */
function assertReleaseSettings(env, bundle) {
  if (!isReleaseBuild(env, bundle)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) throw new Error(releaseSettingsMessage(problems));
}

module.exports = {
  RELEASE_SETTINGS,
  assertReleaseSettings,
  hostProblem,
  isReleaseBuild,
  releaseSettingsProblems,
};
