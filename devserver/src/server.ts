import { createServer, IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { compileRoutes, matchRoute, parseBody, RequestContext, Route } from './http';
import { DemoData, loadDemoData } from './fixtures';
import { jsonLogger, Logger, safeHeaders } from './log';
import { serveStatic } from './static';
import { allRoutes } from './routes';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, server: DevServer) => boolean;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** folder of the web build to serve; none serves only the back ends */
  staticDir?: string;
  routes?: Route[];
  upgrades?: UpgradeHandler[];
  data?: DemoData;
  logger?: Logger;
  /** largest request body accepted */
  maxBodyBytes?: number;
}

export interface DevServer {
  url: string;
  port: number;
  data: DemoData;
  switches: Record<string, unknown>;
  server: Server;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const routes = compileRoutes(options.routes ?? allRoutes);
  const data = options.data ?? loadDemoData();
  const logger = options.logger ?? jsonLogger;
  const limit = options.maxBodyBytes ?? 5 * 1024 * 1024;
  const switches: Record<string, unknown> = {};
  const upgrades = options.upgrades ?? [];

  const server = createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const method = (req.method ?? 'GET').toUpperCase();
    res.on('finish', () =>
      logger({
        method,
        path: url.pathname,
        status: res.statusCode,
        ms: Date.now() - started,
        headers: safeHeaders(req.headers as Record<string, unknown>),
      }),
    );
    // The web build and the back ends share one origin; this is for tools on other ports.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { route, params, pathMatched } = matchRoute(routes, method, url.pathname);
    if (!route) {
      if (!pathMatched && (method === 'GET' || method === 'HEAD') && options.staticDir) {
        if (serveStatic(options.staticDir, url.pathname, res)) {
          return;
        }
      }
      res.writeHead(pathMatched ? 405 : 404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ reason: pathMatched ? '405' : '404', message: pathMatched ? 'Method not allowed' : 'Not found' }));
      return;
    }
    try {
      const rawBody = await readBody(req, limit);
      const ctx: RequestContext = {
        req,
        res,
        method,
        path: url.pathname,
        query: url.searchParams,
        params,
        headers: req.headers,
        rawBody,
        body: parseBody(req.headers['content-type'], rawBody),
        data,
        switches,
        json(status, body, headers = {}) {
          res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
          res.end(JSON.stringify(body));
        },
        text(status, body, contentType = 'text/plain; charset=utf-8') {
          res.writeHead(status, { 'Content-Type': contentType });
          res.end(body);
        },
        empty(status) {
          res.writeHead(status).end();
        },
      };
      await route.handler(ctx);
    } catch (error) {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ reason: '500', message: error instanceof Error ? error.message : 'Server error' }));
      } else {
        res.destroy();
      }
    }
  });

  let dev: DevServer;
  server.on('upgrade', (req, socket, head) => {
    if (!upgrades.some(handler => handler(req, socket, head, dev))) {
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  dev = {
    url: `http://${host}:${port}`,
    port,
    data,
    switches,
    server,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return dev;
}
