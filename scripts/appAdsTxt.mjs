#!/usr/bin/env node
// Prints the app-ads.txt line of the maker's AdMob account, from its app id (ADMOB_ANDROID_APP_ID
// or the first argument): `google.com, pub-<publisher id>, DIRECT, f08c47fec0942fa0`, the line
// AdMob's help gives, where f08c47fec0942fa0 is Google's certification authority id.

import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Google's sample AdMob publisher: its app ids serve test ads only, and no site may list it. */
const SAMPLE_PUBLISHER = '3940256099942544';

export function appAdsLine(appId) {
  const match = /^ca-app-pub-(\d{16})~\d{10}$/.exec(appId ?? '');
  if (!match || match[1] === SAMPLE_PUBLISHER) return null;
  return `google.com, pub-${match[1]}, DIRECT, f08c47fec0942fa0`;
}

// Run as a command (not imported): compared as URLs of the real file, as Node names the module,
// so a path through a link, or with a space or any other character a file URL escapes, matches.
if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const appId = process.argv[2] ?? process.env.ADMOB_ANDROID_APP_ID;
  const line = appAdsLine(appId);
  if (!line) {
    console.error(
      "Give the AdMob app id of the maker's own account (ca-app-pub-<16 digits>~<10 digits>, " +
        "not Google's sample) or set ADMOB_ANDROID_APP_ID.",
    );
    process.exit(1);
  }
  console.log(line);
}
