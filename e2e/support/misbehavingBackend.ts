// A backend that misbehaves in one way: a reply that never ends, a redirect, or no answer at all.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Misbehaviour = 'endless' | 'redirect' | 'silent';

export async function startMisbehavingBackend(how: Misbehaviour) {
  const sockets = new Set<import('node:net').Socket>();
  const timers = new Set<ReturnType<typeof setInterval>>();
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
  };
  const server = http.createServer((request, response) => {
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (how === 'silent') return; // accepts, never answers
    if (how === 'redirect') {
      response.writeHead(307, { ...cors, Location: '/elsewhere' }).end();
      return;
    }
    // Endless: a JSON-looking reply that keeps coming, bounded so the test host stays calm.
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    response.write('{"status_code":"200","pad":"');
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      if (sent > 2000 || response.destroyed) {
        clearInterval(timer);
        response.destroy();
        return;
      }
      response.write(' '.repeat(64 * 1024));
    }, 5);
    timers.add(timer);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearInterval(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
