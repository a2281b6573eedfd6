import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import zlib from 'zlib';

/** Content type, and whether the body is worth compressing. */
const TYPES: Record<string, [string, boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.mjs': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.map': ['application/json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.ico': ['image/x-icon', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.woff': ['font/woff', false],
  '.woff2': ['font/woff2', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.webp': ['image/webp', false],
  '.gif': ['image/gif', false],
};

export interface Site {
  /** Address of the site's root, e.g. http://127.0.0.1:41234/ */
  url: string;
  close(): Promise<void>;
}

interface Body {
  type: string;
  raw: Buffer;
  gzip?: Buffer;
}

/**
 * Serves a web export on 127.0.0.1 (a free port) the way a production host would: text
 * compressed with gzip for clients that accept it. Paths without an extension that match no
 * file get index.html (the app routes itself); other missing files are 404.
 */
export function serveGzip(root: string): Promise<Site> {
  const rootDir = path.resolve(root);
  const bodies = new Map<string, Body>();

  const load = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const [type, compressible] = TYPES[path.extname(file).toLowerCase()] ?? [
        'application/octet-stream',
        false,
      ];
      const raw = fs.readFileSync(file);
      body = { type, raw, gzip: compressible ? zlib.gzipSync(raw, { level: 9 }) : undefined };
      bodies.set(file, body);
    }
    return body;
  };

  const resolveFile = (urlPath: string): string | undefined => {
    const file = path.resolve(rootDir, `.${urlPath}`);
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) return undefined;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    const index = path.join(file, 'index.html');
    if (fs.existsSync(index)) return index;
    return path.extname(file) ? undefined : path.join(rootDir, 'index.html');
  };

  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = resolveFile(urlPath);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const body = load(file);
    const gzip = body.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const bytes = gzip ? body.gzip! : body.raw;
    response.writeHead(200, {
      'Content-Type': body.type,
      'Content-Length': bytes.length,
      ...(body.gzip ? { Vary: 'Accept-Encoding' } : {}),
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Browsers keep connections open; they would hold close() up.
            server.closeAllConnections();
          }),
      });
    });
  });
}
