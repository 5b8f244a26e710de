// A real HTTP server with scripted replies, for the answers a real service never gives.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a stand-in server does with the next request. */
export type Script =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly type: string; readonly text: string }
  | { readonly drop: true }
  | { readonly hang: 'before-headers' | 'mid-body' };

export interface Received {
  readonly method: string;
  readonly url: string;
  readonly type: string;
  readonly body: string;
  /** Resolves when the client closes the connection. */
  readonly closed: Promise<void>;
}

/** A real HTTP server with scripted replies, for answers the real service never gives. */
export class StandIn {
  script: Script = { json: {} };
  /** Scripts for the next requests, one each, before `script` answers again. */
  queue: Script[] = [];
  readonly received: Received[] = [];
  private readonly server: Server;
  private arrival: (request: Received) => void = () => undefined;

  /** `partialBody` is what a reply that hangs mid-body sends before it stalls. */
  constructor(private readonly partialBody: string) {
    this.server = createServer((request, response) => this.answer(request, response));
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  nextRequest(): Promise<Received> {
    return new Promise((resolve) => {
      this.arrival = resolve;
    });
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const closed = new Promise<void>((resolve) => request.socket.once('close', () => resolve()));
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
    });
    request.on('end', () => {
      const seen = {
        method: request.method ?? '',
        url: request.url ?? '',
        type: request.headers['content-type'] ?? '',
        body,
        closed,
      };
      this.received.push(seen);
      this.arrival(seen);
      this.reply(response);
    });
  }

  private reply(response: ServerResponse): void {
    const script = this.queue.shift() ?? this.script;
    if ('drop' in script) {
      response.socket?.destroy();
    } else if ('hang' in script) {
      if (script.hang === 'mid-body') {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write(this.partialBody);
      }
    } else if ('json' in script) {
      response.writeHead(script.status ?? 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(script.json));
    } else {
      response.writeHead(script.status ?? 200, { 'content-type': script.type });
      response.end(script.text);
    }
  }
}
