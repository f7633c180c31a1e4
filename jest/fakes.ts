// Fake platform services for tests of the screens' own operations. Each fake records the
// calls it got into one shared journal, so tests can check their order.

import type { Haptics } from '../src/platform/haptics';

export type Journal = string[];

export function fakeHaptics(journal: Journal): Haptics & { impulses: number } {
  const haptics = {
    impulses: 0,
    heavy() {
      journal.push('heavy');
      haptics.impulses += 1;
    },
    async canVibrate() {
      journal.push('canVibrate');
      return true;
    },
  };
  return haptics;
}

/** A fetch reply as a server sends it: status, Content-Type and body bytes. */
export function httpReply(
  status: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): Response {
  const bytes = new TextEncoder().encode(body);
  const reply = {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => bytes.buffer,
  };
  // Only what the app's request form reads of a Response is there.
  return reply as unknown as Response;
}
