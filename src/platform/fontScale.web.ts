/*
 * Takes the scale from the preview's switch, with 1, unscaled, as the fallback.
 */
import { previewNumber } from './web/previewSwitches';

export function useFontScale(): number {
  return previewNumber('fontScale', 1);
}
