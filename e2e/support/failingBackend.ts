// A backend that answers every request with one fixed HTTP error, as a broken server does.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export async function startFailingBackend(status = 500) {
  const server = http.createServer((request, response) => {
    request.resume();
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
    // The page may still hold a connection open: close ends it too, instead of waiting for it.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
