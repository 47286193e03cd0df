import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type HttpHandler } from 'msw';
import type { Plugin } from 'vite';
import { db, handlers, requestLog } from '../fake-backend';
import { benchSeed, historyHandler, namesOf, type Size } from './data';

interface Stored {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: Buffer;
}

/** The number of records in a list answer (a list, or the list under its usual key), if it is one. */
function rowsOf(body: Buffer): number | undefined {
  try {
    const json = JSON.parse(body.toString('utf8')) as unknown;
    if (Array.isArray(json)) return json.length;
    const object = json as Record<string, unknown>;
    for (const key of ['data', 'receipts', 'schedules']) {
      const list = object[key];
      if (Array.isArray(list))
        return key === 'receipts'
          ? list.flatMap((r: { collections?: unknown[] }) => r.collections ?? []).length
          : list.length;
    }
  } catch {
    /* not JSON */
  }
  return undefined;
}

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

/**
 * The backend of the bench, served by the preview server beside the app: the fake backend's own
 * scripts over generated data. Nothing is written while a session runs, so each GET answer is worked
 * out once per data set and then sent as stored, at the speed of a quick server.
 */
export class BenchBackend {
  private extra: HttpHandler[] = [];
  private stored = new Map<string, Stored>();
  /** Records per list script in the answers of the current data set, to show what the pages got. */
  readonly rows = new Map<string, number>();
  readonly unanswered = new Set<string>();

  constructor(private readonly origin: string) {}

  /** Switches to a data set of this size; returns the names the runs wait for and search. */
  use(size: Size) {
    const seed = benchSeed(size);
    db.state = seed;
    this.extra = [historyHandler(seed)];
    this.stored.clear();
    this.rows.clear();
    requestLog.length = 0;
    return namesOf(seed);
  }

  plugin(): Plugin {
    return {
      name: 'bench-backend',
      configurePreviewServer: (server) => {
        server.middlewares.use('/api_v1/', (req, res, next) => {
          this.answer(req, res).catch(next);
        });
      },
    };
  }

  private async answer(req: IncomingMessage & { originalUrl?: string }, res: ServerResponse) {
    const url = new URL(req.originalUrl ?? req.url ?? '/', this.origin);
    const method = req.method ?? 'GET';
    const key = `${method} ${url.pathname}${url.search}`;
    let stored = method === 'GET' ? this.stored.get(key) : undefined;
    if (!stored) {
      stored = await this.work(req, url, method);
      if (method === 'GET' && stored.status === 200) {
        this.stored.set(key, stored);
        const rows = rowsOf(stored.body);
        if (rows !== undefined) this.rows.set(url.pathname.replace(/^\/api_v1\//, ''), rows);
      }
    }
    res.statusCode = stored.status;
    for (const [name, value] of stored.headers) res.setHeader(name, value);
    res.end(stored.body);
  }

  private async work(req: IncomingMessage, url: URL, method: string): Promise<Stored> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name)) {
        headers.set(name, value);
      }
    }
    const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await bodyOf(req));
    const request = new Request(url, { method, headers, body });
    const response = await getResponse([...this.extra, ...handlers], request);
    if (!response) {
      this.unanswered.add(`${method} ${url.pathname}`);
      return { status: 404, headers: [['content-type', 'text/plain']], body: Buffer.from('no such script') };
    }
    const kept: [string, string][] = [];
    response.headers.forEach((value, name) => kept.push([name, value]));
    return { status: response.status, headers: kept, body: Buffer.from(await response.arrayBuffer()) };
  }
}
