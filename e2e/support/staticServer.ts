// Serves a built web export from 127.0.0.1, with index.html for every path that is not a file.

import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

async function resolveFile(root: string, urlPath: string): Promise<string> {
  // The query is cut off before decoding, so an encoded %3F stays part of the path. A malformed
  // escape throws here, which rejects the promise and ends in the 500 reply.
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  // The leading dot keeps the path relative: path.resolve would take '/app.js' as absolute and
  // drop the root.
  const candidate = path.resolve(root, '.' + path.posix.normalize(decoded));
  // Never serve anything outside the export folder.
  if (candidate.startsWith(root + path.sep)) {
    // A missing file becomes null and a folder fails isFile(), so both fall through to index.html.
    // The path '/' resolves to the root itself, fails the prefix test above and ends there too.
    const stat = await fs.stat(candidate).catch(() => null);
    if (stat?.isFile()) return candidate;
  }
  return path.join(root, 'index.html');
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the URL is built from the bound address, after
 * listening has begun.
 */
export async function startStaticServer(folder: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    resolveFile(root, request.url ?? '/')
      .then((file) => {
        response.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        // HEAD gets the same status and headers as GET, but no body.
        if (request.method === 'HEAD') response.end();
        else createReadStream(file).pipe(response);
      })
      .catch((error: unknown) => {
        response.writeHead(500).end(String(error));
      });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
