// @ts-check
// The release gate: a store build refuses to start while any setting would ship test ads,
// Google's sample ids, the about page's placeholders, an address no maker can own or a backend
// without TLS, and names every problem at once, so one run tells the maker all there is to set.
// CommonJS JavaScript, because the config loader compiles app.config.ts alone: a TypeScript
// module it imported would not load (the plugins are JavaScript for the same reason).

/** @typedef {Partial<Record<string, string>>} BuildEnv The environment variables a build reads. */

const ipaddr = require('ipaddr.js');

/** Google's sample AdMob publisher: its units and app ids serve test ads only. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

/** The production ad units a build with production ads must name. */
const PRODUCTION_AD_UNIT_SETTINGS = [
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_APP_OPEN_ID',
  'EXPO_PUBLIC_ADMOB_REWARDED_ID',
];

/**
 * The about page's settings without which it shows placeholders: pictures on the backend's
 * /static/about/ pages, which the maker's backend does not serve, and a made-up web site.
 */
const ABOUT_PAGE_SETTINGS = [
  'EXPO_PUBLIC_ABOUT_LOGO_URL',
  'EXPO_PUBLIC_ABOUT_UIUX_ICON_URL',
  'EXPO_PUBLIC_ABOUT_WEB_ICON_URL',
  'EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL',
  'EXPO_PUBLIC_ABOUT_SITE_NAME',
  'EXPO_PUBLIC_ABOUT_SITE_URL',
];

/** Where the privacy policy lives: a store release must name the maker's own https page. */
const PRIVACY_POLICY_SETTING = 'EXPO_PUBLIC_PRIVACY_POLICY_URL';

/**
 * Which ad placements the build follows: `all`, every placement the app has, or
 * `policy`, only those AdMob's placement policies allow (rewarded ads on the user's tap alone, no
 * interstitial as a screen opens or a list arrives). A store release must choose.
 */
const AD_PLACEMENTS_SETTING = 'EXPO_PUBLIC_AD_PLACEMENTS';
const AD_PLACEMENT_CHOICES = ['all', 'policy'];

/** The upload key settings a local release build signs with (see plugins/withReleaseSigning). */
const SIGNING_SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];

/**
 * A build for the store: asked for by `APP_VARIANT=release` (the EAS production profile sets
 * it), made by EAS's production profile whatever its settings say, or one that will be signed
 * with the upload key, which only a store upload needs.
 * @param {BuildEnv} env
 * @returns {boolean}
 */
const isStoreRelease = (env) =>
  env.APP_VARIANT === 'release' ||
  env.EAS_BUILD_PROFILE === 'production' ||
  SIGNING_SETTINGS.some((name) => Boolean(env[name]));

/**
 * A store release built and signed here with the upload key (the local Gradle route), not by
 * EAS, which counts version codes itself.
 * @param {BuildEnv} env
 * @returns {boolean}
 */
const isLocalRelease = (env) =>
  !env.EAS_BUILD && SIGNING_SETTINGS.some((name) => Boolean(env[name]));

/** The app's name: on the launcher, and the store listing's title. */
const APP_NAME = 'Tavorin TV Remote';

/** The app's Android package, which the store lists it under. */
const APP_PACKAGE = 'lumbrix.tavorin.tv.remote';

/** The version users and the store see (Android's version name); one setting for both sides. */
const APP_VERSION_SETTING = 'EXPO_PUBLIC_APP_VERSION';

/**
 * Dotted numbers, as the update prompt compares the store's version with it: one to four parts
 * of up to nine digits.
 */
const VERSION_NAME_FORM = /^\d{1,9}(\.\d{1,9}){0,3}$/;
const DEFAULT_VERSION_NAME = '1.0.0';

/** @param {BuildEnv} env */
const productionAds = (env) => isStoreRelease(env) || env.EXPO_PUBLIC_ADS_TEST === '0';

// AdMob's id forms: an app id is `ca-app-pub-<16 digits>~<10 digits>`, a unit id
// `ca-app-pub-<16 digits>/<10 digits>`. The SDK stops the app at launch on a malformed app id.
const AD_ID_FORMS = {
  app: { pattern: /^ca-app-pub-\d{16}~\d{10}$/, text: 'ca-app-pub-<16 digits>~<10 digits>' },
  unit: { pattern: /^ca-app-pub-\d{16}\/\d{10}$/, text: 'ca-app-pub-<16 digits>/<10 digits>' },
};

/** Play's largest version code. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * @param {BuildEnv} env
 * @returns {string[]}
 */
function adProblems(env) {
  const problems = [];
  /** @type {[string, { pattern: RegExp; text: string }][]} */
  const ids = [
    ...PRODUCTION_AD_UNIT_SETTINGS.map(
      (name) =>
        /** @type {[string, { pattern: RegExp; text: string }]} */ ([name, AD_ID_FORMS.unit]),
    ),
    ['ADMOB_ANDROID_APP_ID', AD_ID_FORMS.app],
  ];
  for (const [name, form] of ids) {
    const value = env[name] ?? '';
    if (!value) problems.push(`${name} is not set (it has the form ${form.text})`);
    else if (value.startsWith(SAMPLE_PUBLISHER)) {
      problems.push(`${name} is one of Google's sample ids (${value}), which serve test ads only`);
    } else if (!form.pattern.test(value)) {
      problems.push(`${name} must have the form ${form.text}, not "${value}"`);
    }
  }
  // Each unit earns for the account of its publisher id, and AdMob reports each unit apart: a
  // unit of another account than the app id's, or one unit in two slots, loses revenue unseen.
  const appPublisher = publisherOf(env.ADMOB_ANDROID_APP_ID ?? '', AD_ID_FORMS.app.pattern);
  const slotsOfUnit = new Map();
  for (const name of PRODUCTION_AD_UNIT_SETTINGS) {
    const value = env[name] ?? '';
    const publisher = publisherOf(value, AD_ID_FORMS.unit.pattern);
    if (publisher === null || publisher === SAMPLE_PUBLISHER) continue;
    if (appPublisher !== null && appPublisher !== SAMPLE_PUBLISHER && publisher !== appPublisher) {
      problems.push(
        `${name} belongs to the publisher ${publisher}, not to the app id's ${appPublisher}: ` +
          'its earnings would go to another AdMob account',
      );
    }
    slotsOfUnit.set(value, [...(slotsOfUnit.get(value) ?? []), name]);
  }
  for (const [unit, slots] of slotsOfUnit) {
    if (slots.length > 1) {
      problems.push(
        `${slots.join(' and ')} are the same unit (${unit}): each placement needs its own unit`,
      );
    }
  }
  return problems;
}

/**
 * The `ca-app-pub-<16 digits>` part of a well-formed id, or null.
 * @param {string} id
 * @param {RegExp} form
 * @returns {string | null}
 */
function publisherOf(id, form) {
  return form.test(id) ? id.slice(0, 'ca-app-pub-'.length + 16) : null;
}

// Names no maker can own or a phone cannot reach: the reserved example and test domains
// (RFC 2606 and 6761), local-network names, and every IP address that is not a public unicast
// one (loopback, private, link-local, shared, reserved and the like, as ipaddr.js ranks them).
const RESERVED_TOP_DOMAINS = ['example', 'test', 'invalid', 'localhost', 'local', 'internal'];
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org', 'home.arpa'];

/**
 * Why a host cannot be a maker's own, or null when it can.
 * @param {string} hostname
 * @returns {string | null}
 */
function reservedHostReason(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '');
  if (ipaddr.IPv4.isValidFourPartDecimal(host) || ipaddr.IPv6.isValid(host)) {
    let address = ipaddr.parse(host);
    if (address instanceof ipaddr.IPv6 && address.isIPv4MappedAddress()) {
      address = address.toIPv4Address();
    }
    const range = address.range();
    return range === 'unicast' ? null : `a ${range} address, not a public one`;
  }
  const top = host.split('.').pop() ?? '';
  if (RESERVED_TOP_DOMAINS.includes(top)) {
    return `a reserved or local name (${host === top ? top : `.${top}`})`;
  }
  const domain = RESERVED_DOMAINS.find((name) => host === name || host.endsWith(`.${name}`));
  return domain ? `a reserved example domain (${domain})` : null;
}

/** The Play store, where every listing the app links to is, its own included. */
const PLAY_STORE = 'https://play.google.com';

/**
 * Whether a text is an https address with a host: release builds block cleartext.
 * @param {string} value
 */
function isHttpsAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * @param {string} name
 * @param {string} value
 */
const httpsProblem = (name, value) =>
  `${name} must be an https address (https://host/...), not "${value}"`;

/**
 * The addresses a store release opens or loads, each of which must be https when set, on a
 * host of the maker's own (the backend is checked the same way).
 */
const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_ABOUT_LOGO_URL',
  'EXPO_PUBLIC_ABOUT_UIUX_ICON_URL',
  'EXPO_PUBLIC_ABOUT_WEB_ICON_URL',
  'EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL',
  'EXPO_PUBLIC_ABOUT_SITE_URL',
  PRIVACY_POLICY_SETTING,
];

/**
 * @param {BuildEnv} env
 * @returns {string[]}
 */
function storeReleaseProblems(env) {
  const problems = [];
  if (env.EXPO_PUBLIC_ADS_TEST !== '0') {
    problems.push('EXPO_PUBLIC_ADS_TEST is not 0: a store build would show test ads');
  }
  const backend = env.EXPO_PUBLIC_BACKEND_URL ?? '';
  if (!isHttpsAddress(backend)) problems.push(httpsProblem('EXPO_PUBLIC_BACKEND_URL', backend));
  for (const name of ABOUT_PAGE_SETTINGS) {
    if (!env[name]) problems.push(`${name} is not set: the about page would show a placeholder`);
  }
  if (!env[PRIVACY_POLICY_SETTING]) {
    problems.push(
      `${PRIVACY_POLICY_SETTING} is not set: Google Play asks for a privacy policy inside the app`,
    );
  }
  for (const name of RELEASE_ADDRESSES) {
    const value = env[name];
    if (value && !isHttpsAddress(value)) problems.push(httpsProblem(name, value));
  }
  for (const name of ['EXPO_PUBLIC_BACKEND_URL', ...RELEASE_ADDRESSES]) {
    const value = env[name] ?? '';
    if (!isHttpsAddress(value)) continue;
    const reason = reservedHostReason(new URL(value).hostname);
    if (reason) {
      problems.push(`${name} names ${reason} ("${value}"): users would reach nothing of yours`);
    }
  }
  const siteName = env.EXPO_PUBLIC_ABOUT_SITE_NAME;
  const siteReason = siteName ? reservedHostReason(siteName) : null;
  if (siteReason) {
    problems.push(`EXPO_PUBLIC_ABOUT_SITE_NAME names ${siteReason} ("${siteName}")`);
  }
  const store = env.EXPO_PUBLIC_STORE_URL;
  if (store && isHttpsAddress(store) && store.replace(/\/$/, '') !== PLAY_STORE) {
    problems.push(
      `EXPO_PUBLIC_STORE_URL must be ${PLAY_STORE}, where this app's listing ` +
        `(${PLAY_STORE}/store/apps/details?id=${APP_PACKAGE}) and the other apps' are, not "${store}"`,
    );
  }
  // Play refuses a second upload with a version code it has seen; EAS counts its own.
  const versionCode = env.ANDROID_VERSION_CODE;
  if (
    isLocalRelease(env) &&
    !(versionCode && /^\d+$/.test(versionCode) && Number(versionCode) > 1)
  ) {
    problems.push(
      `ANDROID_VERSION_CODE is ${versionCode ? `"${versionCode}"` : 'not set (it would be 1)'}: ` +
        'a local release needs one above the last upload, and above 1',
    );
  }
  if (!env[APP_VERSION_SETTING]) {
    problems.push(
      `${APP_VERSION_SETTING} is not set: name this release's version (for example 1.0.1), ` +
        'which the store shows and the update prompt compares',
    );
  }
  if (!env[AD_PLACEMENTS_SETTING]) {
    problems.push(
      `${AD_PLACEMENTS_SETTING} is not set: choose "all" (every placement of the app) or ` +
        '"policy" (only the placements AdMob\'s policies allow)',
    );
  }
  return problems;
}

/**
 * Every reason this build must not be made; none for a build that may go ahead.
 * @param {BuildEnv} env
 * @returns {string[]}
 */
function buildProblems(env) {
  const problems = [];
  if (isStoreRelease(env)) problems.push(...storeReleaseProblems(env));
  if (productionAds(env)) problems.push(...adProblems(env));
  const placements = env[AD_PLACEMENTS_SETTING];
  if (placements && !AD_PLACEMENT_CHOICES.includes(placements)) {
    problems.push(`${AD_PLACEMENTS_SETTING} must be "all" or "policy", not "${placements}"`);
  }
  const shortcuts = env.ANDROID_TV_SHORTCUTS;
  if (shortcuts !== undefined && shortcuts !== '' && shortcuts !== '0' && shortcuts !== '1') {
    problems.push(
      `ANDROID_TV_SHORTCUTS must be 1 (the widget and the tile) or 0, not "${shortcuts}"`,
    );
  }
  const testDevices = (env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const notADevice = testDevices.find((id) => !/^[0-9A-F]{32}$/i.test(id));
  if (notADevice !== undefined) {
    problems.push(
      `EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS must list device ids as the ad SDK logs them ` +
        `(32 hex digits, comma-separated), not "${notADevice}"`,
    );
  }
  const versionName = env[APP_VERSION_SETTING];
  if (versionName !== undefined && versionName !== '' && !VERSION_NAME_FORM.test(versionName)) {
    problems.push(
      `${APP_VERSION_SETTING} must be dotted numbers (1 to 4 parts, for example 1.0.1), not "${versionName}"`,
    );
  }
  const versionCode = env.ANDROID_VERSION_CODE;
  if (
    versionCode !== undefined &&
    versionCode !== '' &&
    !(/^[1-9]\d{0,9}$/.test(versionCode) && Number(versionCode) <= MAX_VERSION_CODE)
  ) {
    problems.push(
      `ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${versionCode}"`,
    );
  }
  return problems;
}

/**
 * Refuses a build with any of the problems above, naming them all.
 * @param {BuildEnv} env
 * @returns {void}
 */
function checkBuildSettings(env) {
  const problems = buildProblems(env);
  if (problems.length > 0) {
    const kind = isStoreRelease(env) ? 'This store release' : 'This build with production ads';
    throw new Error(
      `${kind} cannot be built (see docs/releasing.md, 'Release checklist'):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
}

module.exports = {
  DEFAULT_VERSION_NAME,
  SAMPLE_PUBLISHER,
  SIGNING_SETTINGS,
  isStoreRelease,
  APP_NAME,
  APP_PACKAGE,
  APP_VERSION_SETTING,
  VERSION_NAME_FORM,
  buildProblems,
  checkBuildSettings,
};
