import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** The answer to a connection's latest request; null until one has arrived. */
type Latest = ServerResponse | null;

/** Nothing whole has arrived on it: no request yet, or one whose body is still to come. */
function incomplete(latest: Latest): boolean {
  return latest === null || !latest.req.complete;
}

/** A kept-alive connection waiting for its next request. */
function idle(latest: Latest): boolean {
  return latest !== null && latest.req.complete && latest.writableFinished;
}

function oldest(
  open: ReadonlyMap<Socket, Latest>,
  wanted: (latest: Latest) => boolean,
): Socket | null {
  for (const [socket, latest] of open) if (wanted(latest)) return socket;
  return null;
}

/**
 * Holds the server to `limit` open connections. Refusing at accept would let
 * clients that never finish a request lock everyone else out until they time
 * out; instead a new connection takes the slot of the oldest one that has not
 * sent a whole request, then of the oldest idle one. Only when every connection
 * is being answered is the new one refused.
 */
export function limitConnections(server: Server, limit: number): void {
  // A Map keeps the order in which the connections arrived.
  const open = new Map<Socket, Latest>();
  server.on('request', (request, response: ServerResponse) => {
    open.set(request.socket, response);
  });
  server.on('connection', (socket: Socket) => {
    if (open.size >= limit) {
      const evicted = oldest(open, incomplete) ?? oldest(open, idle);
      if (evicted === null) {
        socket.destroy();
        return;
      }
      evicted.destroy();
      // Its 'close' comes later; the slot is free now.
      open.delete(evicted);
    }
    open.set(socket, null);
    socket.once('close', () => open.delete(socket));
  });
}
