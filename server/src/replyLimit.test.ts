// The app's request form against a real server that counts what it sends: a reply the app
// refuses for its size is cut off at once, not downloaded to the end.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MAX_REPLY_BYTES, postForm } from '../../src/backend/backendRequest';

const MIB = 1024 * 1024;

/** A server whose reply goes on for 50 MiB, 64 KiB at a time as fast as the client takes it. */
async function endlessServer(announceLength: boolean) {
  let sent = 0;
  let closed: () => void = () => undefined;
  const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
  const server = http.createServer((request, response) => {
    request.resume();
    response.writeHead(200, {
      'content-type': 'application/json',
      ...(announceLength ? { 'content-length': String(50 * MIB + 2) } : {}),
    });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const write = () => {
      while (sent < 50 * MIB && !response.destroyed) {
        sent += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', write);
      }
      if (!response.destroyed) response.end();
    };
    response.on('close', closed);
    write();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    sent: () => sent,
    connectionClosed,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('a reply over the limit', () => {
  it.each([
    ['announced as 50 MiB', true, /52428802 bytes is too large/],
    ['streamed without a length', false, /too large/],
  ])('%s is refused and its download cut off', async (_name, announce, message) => {
    const server = await endlessServer(announce);
    try {
      await expect(postForm(server.url, 'r_select_data_stack.php', [['a', '1']])).rejects.toThrow(
        message,
      );
      // The client hangs up at once (a refused reply left to itself is read on for seconds,
      // until the client's pool drops it): the server sees its connection close, with what the
      // socket took before the hang-up sent, far short of 50 MiB.
      const hungUp = await Promise.race([
        server.connectionClosed.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
      ]);
      expect(hungUp).toBe(true);
      expect(server.sent()).toBeLessThan(MAX_REPLY_BYTES + 16 * MIB);
    } finally {
      await server.close();
    }
  });
});
