import { APP_ID } from '../settings';
import { previewSwitch } from './web/previewSwitches';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// `?storeVersion=X&minVersion=Y&notes=TEXT`: a simulated listing page in the store's own
// markup, so the preview reads it as the phone reads the real one; no page without X.
export async function fetchStoreListingPage(): Promise<string | null> {
  const version = previewSwitch('storeVersion');
  if (!version) return null;
  const minimumVersion = previewSwitch('minVersion');
  const releaseNotes = previewSwitch('notes');
  const description = minimumVersion
    ? `<p>[Minimum supported app version: ${escapeHtml(minimumVersion)}]</p>`
    : '';
  const notes = releaseNotes
    ? `<h2>What's new</h2><div itemprop="description">${escapeHtml(releaseNotes)}</div>`
    : '';
  return (
    `<html><head><link rel="canonical" href="https://play.google.com/store/apps/details?id=${APP_ID}"></head>` +
    `<body>${description}${notes}<script>data:[[["${escapeHtml(version)}"]]]</script></body></html>`
  );
}
