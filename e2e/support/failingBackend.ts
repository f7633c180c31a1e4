// A backend that answers every request with one fixed HTTP error, as a broken server does.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export async function startFailingBackend(status = 500) {
  // Once mended, every request is answered 200 with this JSON, as a server back on its feet.
  let mendedReply: string | null = null;
  const server = http.createServer((request, response) => {
    request.resume();
    if (mendedReply !== null && request.method !== 'OPTIONS') {
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
      });
      response.end(mendedReply);
      return;
    }
    response.writeHead(request.method === 'OPTIONS' ? 204 : status, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Accept, Content-Type',
      'Content-Type': 'text/html',
    });
    response.end(
      request.method === 'OPTIONS' ? '' : '<html><body>Internal Server Error</body></html>',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** From now on, every request is answered 200 with `json`. */
    mend: (json: unknown) => {
      mendedReply = JSON.stringify(json);
    },
    // The page may still hold a connection open: close ends it too, instead of waiting for it.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
