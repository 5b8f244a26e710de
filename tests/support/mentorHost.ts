// Run as a child process by tests: the mentor routes on a free loopback port, so
// that a test can give up on an answer even while the routes hold their thread.
// An optional argument is the base address of a stand-in AI backend.
import { startMentorApp } from './mentor';

const backendUrl = process.argv[2];
const app = await startMentorApp({
  backend: backendUrl ? { url: backendUrl, model: 'test', key: null, timeoutMs: 10_000 } : null,
});
process.stdout.write(`${app.base}\n`);
