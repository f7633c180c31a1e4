import type { StoreListing } from '../helpers/updatePrompt/updateRules';
import { previewSwitch } from './web/previewSwitches';

// `?storeVersion=X&minVersion=Y&notes=TEXT`: the simulated store listing; none without X.
export async function fetchStoreListing(): Promise<StoreListing | null> {
  const version = previewSwitch('storeVersion');
  if (!version) return null;
  const minimumVersion = previewSwitch('minVersion');
  const releaseNotes = previewSwitch('notes');
  return {
    version,
    ...(minimumVersion ? { minimumVersion } : {}),
    ...(releaseNotes ? { releaseNotes } : {}),
  };
}
