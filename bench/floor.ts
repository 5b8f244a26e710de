// The floor a run's round trip is measured against: a bare node:http server in a
// process of its own, reading the same request and answering the same JSON.
import { type ChildProcess, spawn } from 'node:child_process';

/**
 * Runs under `node -e`, where `argv[1]` is the first argument after the script. Port 0 lets the
 * system pick a free port, which the child prints as one line; the doubled backslash keeps `\n` an
 * escape in the child's source.
 */
const SERVER = `
const http = require('node:http');
const answer = process.argv[1];
const server = http.createServer((request, response) => {
  const chunks = [];
  request.on('data', (chunk) => chunks.push(chunk));
  request.on('end', () => {
    JSON.parse(Buffer.concat(chunks).toString('utf8'));
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(answer),
    });
    response.end(answer);
  });
});
server.listen(0, '127.0.0.1', () => process.stdout.write(server.address().port + '\\n'));
`;

export interface Floor {
  readonly port: number;
  close(): Promise<void>;
}

export function startFloor(answer: string): Promise<Floor> {
  const child: ChildProcess = spawn(process.execPath, ['-e', SERVER, answer], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const close = (): Promise<void> =>
    new Promise((resolve) => {
      // An `exit` already emitted will not come again, so waiting for it here would never settle.
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      // Output can arrive in pieces; the newline marks the port as whole, so "401" then "23\n"
      // gives 40123.
      if (printed.endsWith('\n')) resolve({ port: Number(printed.trim()), close });
    });
    // Once the promise has resolved, this reject does nothing, so the exit that `close` causes is
    // no error.
    child.once('exit', () => reject(new Error('The floor server stopped before it listened.')));
  });
}
