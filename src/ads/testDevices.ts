// The maker's own phones, registered as AdMob test devices so that they get test ads from the
// production units (AdMob's "Enable test ads": a real ad tapped on one's own phone counts as
// invalid traffic). The ad SDK logs each phone's id, 32 hex digits, as it starts.

const DEVICE_ID = /^[0-9A-F]{32}$/i;

/** The ids of a comma-separated setting, or the problem with one of them. */
export function parseTestDeviceIds(
  setting: string | undefined,
): { ids: string[] } | { problem: string } {
  const ids = (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const wrong = ids.find((id) => !DEVICE_ID.test(id));
  return wrong === undefined
    ? { ids: ids.map((id) => id.toUpperCase()) }
    : { problem: `"${wrong}" is no device id as the ad SDK logs it (32 hex digits)` };
}
