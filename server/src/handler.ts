// The backend's HTTP surface: the three scripts under the API prefix, static icons, CORS.

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { API_PREFIX, MAX_BODY_BYTES } from './config';
import { errorReportProblem, fieldWithControl, overLongField } from './fieldLimits';
import {
  DatabaseUnavailableError,
  ERROR_REPORT_FIELDS,
  REQUEST_FIELDS,
  type BackendDatabase,
  type ErrorReportRecord,
  type RequestRecord,
} from './database';
import { BadFormError, parseForm } from './formBody';

const STATIC_DIR = path.resolve(__dirname, '../static');
const STATIC_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its request was complete: nobody to answer. */
class ClientAbortedError extends Error {}

/**
 * CORS permission for the web pages allowed to use the backend (the preview), and for no other
 * page. The native app sends no Origin and needs none.
 */
function corsHeaders(
  origin: string | undefined,
  allowed: ReadonlySet<string>,
): Record<string, string> {
  if (origin === undefined || !allowed.has(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
    'Access-Control-Allow-Private-Network': 'true',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, `body larger than ${MAX_BODY_BYTES} bytes`);
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(tooLarge());
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return; // the rest is read and dropped, so the 413 reaches the client
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('aborted', () => reject(new ClientAbortedError('client aborted the request')));
    request.on('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ECONNRESET' ? new ClientAbortedError(error.message) : error),
    );
  });
}

async function readForm(request: IncomingMessage): Promise<Map<string, string>> {
  const [type, ...parameters] = (request.headers['content-type'] ?? '')
    .split(';')
    .map((part) => part.trim().toLowerCase());
  if (type !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, 'expected application/x-www-form-urlencoded');
  }
  // The body is read as UTF-8: one that says it is another charset would be read wrong.
  const charset = parameters
    .find((part) => part.startsWith('charset='))
    ?.slice(8)
    .replace(/"/g, '');
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    throw new HttpError(415, `expected a UTF-8 form, not charset=${charset}`);
  }
  const body = await readBody(request);
  try {
    return parseForm(body);
  } catch (error) {
    if (error instanceof BadFormError) throw new HttpError(400, error.message);
    throw error;
  }
}

function required(form: Map<string, string>, names: readonly string[]): string[] {
  const missing = names.filter((name) => !form.has(name));
  if (missing.length > 0) throw new HttpError(400, `missing field(s): ${missing.join(', ')}`);
  return names.map((name) => form.get(name) ?? '');
}

/** The form's fields named in `names`, each of them required. */
function formRecord<K extends string>(
  form: Map<string, string>,
  names: readonly K[],
): Record<K, string> {
  const values = required(form, names);
  return Object.fromEntries(names.map((name, index) => [name, values[index] ?? ''])) as Record<
    K,
    string
  >;
}

/** The reply to a stored row: its id, as the app reads it. */
function stored(message: string, id: number): [number, unknown] {
  return [200, { status_code: '200', message, result: [{ id: String(id) }] }];
}

export interface HandlerOptions {
  database: BackendDatabase;
  /** Web origins allowed to use the backend from a page (the preview's own). */
  allowedOrigins: readonly string[];
  /** Origin for the icon addresses; defaults to the address the request came in on. */
  publicUrl: () => string;
  log?: (line: string) => void;
  /** The folder of the static files (the icons); server/static unless a test gives another. */
  staticDir?: string;
}

export function createHandler({
  database,
  publicUrl,
  allowedOrigins,
  log = () => undefined,
  staticDir = STATIC_DIR,
}: HandlerOptions) {
  const realStaticDir = fs.realpath(staticDir);
  const allowed = new Set(allowedOrigins);
  // A Map, so a request's script name is only ever one of these three: names that objects
  // inherit (__proto__, constructor, toString) are no script.
  const scripts = new Map<string, (form: Map<string, string>) => [number, unknown]>(
    Object.entries({
      'r_select_data_stack.php': (form: Map<string, string>): [number, unknown] => {
        const [bundleId] = required(form, ['bundle_id']);
        return [200, { status_code: '200', result: database.settingsFor(bundleId ?? '') }];
      },
      'r_insert_new_request.php': (form: Map<string, string>): [number, unknown] => {
        const record: RequestRecord = formRecord(form, REQUEST_FIELDS);
        // Nothing longer than the app can send: a longer field comes from something else.
        const overLong = overLongField(record);
        if (overLong) throw new HttpError(400, overLong);
        const controlled = fieldWithControl(record);
        if (controlled) throw new HttpError(400, `${controlled} holds a control character`);
        return stored('Request received', database.insertRequest(record));
      },
      'r_insert_error_report.php': (form: Map<string, string>): [number, unknown] => {
        const report: ErrorReportRecord = formRecord(form, ERROR_REPORT_FIELDS);
        const problem = errorReportProblem(report);
        if (problem) throw new HttpError(400, problem);
        return stored('Report received', database.insertErrorReport(report));
      },
      'select_developed_app_list.php': (form: Map<string, string>): [number, unknown] => {
        const [category, bundleId] = required(form, ['category', 'bundleId']);
        const origin = publicUrl();
        return [
          200,
          database.appsIn(category ?? '', bundleId ?? '').map(({ icon, ...app }) => ({
            id: app.id,
            app_name: app.app_name,
            bundle_id: app.bundle_id,
            app_url: app.app_url,
            icon_url: `${origin}/static/icons/${encodeURIComponent(icon)}`,
            category: app.category,
            is_available: app.is_available,
            created_at: app.created_at,
            app_desc: app.app_desc,
          })),
        ];
      },
    }),
  );

  async function serveStatic(
    urlPath: string,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath.slice('/static/'.length));
    } catch {
      throw new HttpError(400, 'bad percent-encoding in the path');
    }
    // Held to the folder by real paths: a link inside it that leads out is no file of ours.
    const root = await realStaticDir;
    const named = path.resolve(root, relative);
    const file = named.startsWith(root + path.sep)
      ? await fs.realpath(named).catch(() => null)
      : null;
    const stat =
      file !== null && file.startsWith(root + path.sep)
        ? await fs.stat(file).catch(() => null)
        : null;
    if (file === null || !stat?.isFile()) throw new HttpError(404, 'no such file');
    const type = STATIC_TYPES[path.extname(file)] ?? 'application/octet-stream';
    // Opened before anything is answered: a file that cannot be read is a 500 of its own, and a
    // read that fails later ends only this response.
    const stream = createReadStream(file);
    await new Promise<void>((resolve, reject) => {
      stream.once('open', () => resolve());
      stream.once('error', reject);
    });
    stream.on('error', (error) => {
      log(`static read failed: ${error.message}`);
      response.destroy();
    });
    response.writeHead(200, {
      ...cors,
      'Content-Type': type,
      'Cache-Control': 'public, max-age=86400',
    });
    stream.pipe(response);
  }

  async function route(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    const urlPath = (request.url ?? '/').split('?')[0] ?? '/';
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (urlPath.startsWith('/static/')) {
      if (request.method !== 'GET' && request.method !== 'HEAD')
        throw new HttpError(405, 'GET only');
      await serveStatic(urlPath, response, cors);
      return;
    }
    if (urlPath === '/health') {
      // Healthy only while the scripts can answer: not while the file cannot be read, nor while
      // writes fail for a reason a retry will not mend.
      const problem = database.healthProblem();
      if (problem === null) sendJson(response, 200, { ok: true }, cors);
      else sendJson(response, 503, { ok: false, message: problem }, cors);
      return;
    }
    // A page of another site may not make the backend store or hand out anything.
    const origin = request.headers.origin;
    if (origin !== undefined && !allowed.has(origin)) {
      request.resume();
      throw new HttpError(403, 'origin not allowed');
    }
    const script = urlPath.startsWith(API_PREFIX)
      ? scripts.get(urlPath.slice(API_PREFIX.length))
      : undefined;
    if (!script) throw new HttpError(404, 'no such script');
    if (request.method !== 'POST') throw new HttpError(405, 'POST only');
    // Every script answers from the file the path names, or not at all (a write checks that it
    // can write, too).
    const problem = database.fileProblem(false);
    if (problem) throw new HttpError(503, problem);
    const [status, body] = script(await readForm(request));
    sendJson(response, status, body, cors);
  }

  /** Each connection's requests in turn: one is answered before the next is run. */
  const turns = new WeakMap<Socket, Promise<void>>();
  /** Connections whose reply closed them: nothing pipelined behind it is run. */
  const closing = new WeakSet<Socket>();

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const socket = request.socket;
    const turn = (turns.get(socket) ?? Promise.resolve()).then(() => {
      if (closing.has(socket) || socket.destroyed) {
        // A client that retries after the refusal would otherwise have this one stored twice.
        response.destroy();
        return;
      }
      return answer(request, response);
    });
    turns.set(socket, turn);
  };

  /**
   * A request Node could not parse (garbage, headers past its limit), pipelined behind others
   * on the connection: its refusal is written only after the replies of the requests before it,
   * so it never takes the place of a stored request's 200 (replies go in request order), and
   * the connection closes after it.
   */
  const refuseMalformed = (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || error.code === 'HPE_INVALID_EOF_STATE') {
      // The client went away: no one to answer (the request under way notices it itself).
      socket.destroy();
      return;
    }
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      // Past its time limit: cut at once, as Node does, whatever the request was doing.
      closing.add(socket);
      if (socket.writable) socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n');
      socket.destroySoon();
      return;
    }
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify({ status_code: String(status), message: 'malformed request' });
    const refuse = () => {
      if (socket.writable && !socket.destroyed) {
        socket.end(
          `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
            'Content-Type: application/json; charset=utf-8\r\n' +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroySoon();
    };
    closing.add(socket);
    log(`malformed request: ${error.code ?? error.message}`);
    void (turns.get(socket) ?? Promise.resolve()).then(refuse, refuse);
  };

  return Object.assign(handle, { refuseMalformed });

  /** Answers one request; settles once its reply is over. */
  function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const over = new Promise<void>((resolve) => response.once('close', () => resolve()));
    const cors = corsHeaders(request.headers.origin, allowed);
    route(request, response, cors)
      .catch((error: unknown) => {
        if (error instanceof ClientAbortedError) {
          log(`client went away: ${error.message}`);
          response.destroy();
          return;
        }
        const known = error instanceof HttpError || error instanceof DatabaseUnavailableError;
        const status =
          error instanceof HttpError
            ? error.status
            : error instanceof DatabaseUnavailableError
              ? 503
              : 500;
        const message = known ? error.message : 'internal error';
        if (!known) log(`internal error: ${String(error)}`);
        if (!response.headersSent) {
          // Closed after the answer: a refused body is not read to its end.
          closing.add(request.socket);
          response.setHeader('Connection', 'close');
          sendJson(response, status, { status_code: String(status), message }, cors);
        } else {
          response.destroy();
        }
      })
      .finally(() => {
        // Method, path and status only: request bodies carry names and e-mail addresses.
        log(`${request.method} ${(request.url ?? '').split('?')[0]} ${response.statusCode}`);
      });
    return over;
  }
}
