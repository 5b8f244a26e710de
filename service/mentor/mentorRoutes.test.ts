/*
 * Checks the mentor route from the outside, by posting contexts and reading the replies. Most
 * groups run a mentor app alone, first without a backend and then against a fake one that each
 * test can script; the last group goes through the whole service over raw HTTP. Replies collected
 * by ask() and the apps' log lines build up across tests, and the key check near the end of the
 * backend group searches them all. That check also expects failures logged by earlier tests, so
 * the order within that group matters and it cannot be run alone.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MentorContext } from '../../contract';
import { within } from '../../tests/support/deadline';
import {
  type Answer,
  answerWith,
  completion,
  type FakeBackend,
  type MentorApp,
  mentorContext,
  startFakeBackend,
  startMentorApp,
} from '../../tests/support/mentor';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';
import { SecretKey } from './mentorSettings';

/**
 * Configured as the backend key in the tests below. It is distinctive enough that finding it in a
 * reply or a log line can only mean the key got out.
 */
const CANARY = 'sk-canary-0d9c4b7e-do-not-leak';

/** Every answer any test got, headers included, for the canary check. */
const seen: string[] = [];

/**
 * Tests that talk to a mentor app should post through here rather than call app.post directly, or
 * their replies escape the key check.
 */
async function ask(
  app: MentorApp,
  body: unknown,
  headers?: Record<string, string>,
): Promise<Answer> {
  const answer = await app.post(body, headers);
  // The headers are spread into an array first, because a Headers object keeps its entries out of
  // its own properties and would serialise as {}.
  seen.push(JSON.stringify([...answer.headers]), answer.text);
  return answer;
}

/**
 * Describes an answer composed without AI: status 200, the requested mode echoed back and used_ai
 * false. An empty message passes, which is a legitimate result when the analysis finds nothing.
 */
function expectLocalAnswer(answer: Answer, context: MentorContext): void {
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('application/json');
  expect(answer.body).toMatchObject({ mode: context.mode, used_ai: false });
  for (const field of ['title', 'message', 'next_step']) {
    expect(typeof answer.body[field]).toBe('string');
    // The length is in UTF-16 code units, the same measure clip() uses when it cuts a text.
    expect((answer.body[field] as string).length).toBeLessThanOrEqual(4000);
  }
}

describe('the mentor without a backend', () => {
  let app: MentorApp;
  beforeAll(async () => {
    app = await startMentorApp({ backend: null });
  });
  afterAll(async () => {
    await app.close();
  });

  // The course's own titles and closing lines, unaccented like the rest of its French.
  it.each<[MentorContext['mode'], string, string]>([
    ['hint', 'Petit indice', "Essaie cette piste avant de demander plus d'aide."],
    ['explanation', 'Concept explique', 'Reformule cette notion avec tes propres mots.'],
    ['guided', 'Guide pas a pas', 'Realise la premiere etape, puis avance a ton rythme.'],
    ['solution', 'Solution expliquee', 'Compare avec ton code, puis explique chaque ligne.'],
  ])('answers mode %s with its own analysis, in French', async (mode, title, closing) => {
    const context = mentorContext({ mode });
    const answer = await ask(app, context);
    expectLocalAnswer(answer, context);
    expect(answer.body).toMatchObject({ title, next_step: closing });
    // This text comes from explain(): the "Ligne 1 : " prefix followed by the missing_paren
    // sentence in its unaccented form.
    expect(answer.body.message).toContain('Ligne 1 : la parenthese "("');
    expect(answer.body.metrics).toEqual({ cause: 'missing_paren', line: 1 });
  });

  it('words the guided steps in French without accents', async () => {
    const answer = await ask(app, mentorContext({ mode: 'guided' }));
    // The first step is dropped because it holds the analysis itself, already checked above; the
    // remaining two are the fixed steps.
    expect((answer.body.message as string).split('\n').slice(1)).toEqual([
      '2. Corrige la ligne 1, puis relance le programme.',
      '3. Compare la console avec le resultat attendu.',
    ]);
  });

  it('words its own texts as French writes them when the request asks for accents', async () => {
    const context = mentorContext({ mode: 'guided' });
    // The language in the body is still French. The header alone switches the voice to the
    // accented wording.
    const answer = await ask(app, context, { 'X-Velmora-Accents': 'on' });
    expectLocalAnswer(answer, context);
    expect(answer.body).toMatchObject({
      title: 'Guide pas à pas',
      next_step: 'Réalise la première étape, puis avance à ton rythme.',
    });
    // Compared whole, so a difference between the accented and plain tables, such as a lost
    // accent, shows up here.
    expect((answer.body.message as string).split('\n')).toEqual([
      '1. Ligne 1 : la parenthèse "(" ouverte sur cette ligne n\'est jamais fermée. Ajoute ")" à la fin de l\'instruction.',
      '2. Corrige la ligne 1, puis relance le programme.',
      '3. Compare la console avec le résultat attendu.',
    ]);
  });

  it('answers in English, and as numbered steps in guided mode', async () => {
    const context = mentorContext({ language: 'en', mode: 'guided' });
    const answer = await ask(app, context);
    expectLocalAnswer(answer, context);
    expect(answer.body.title).toBe('Step-by-step guide');
    const steps = (answer.body.message as string).split('\n');
    expect(steps[0]).toMatch(/^1\. Line 1: the parenthesis "\("/);
    expect(steps.slice(1)).toEqual([
      '2. Fix line 1, then run the program again.',
      '3. Compare the console with the expected output.',
    ]);
  });

  // A correct program with no error output yields no finding. The reply is still a 200 with the
  // usual shape, only with an empty message.
  it('leaves the message empty when there is nothing to point at, so that the app composes its own', async () => {
    const context = mentorContext({
      studentCode: 'print("Bonjour")\n',
      stderr: '',
      errorType: '',
      stdout: 'Bonjour\n',
    });
    const answer = await ask(app, context);
    expectLocalAnswer(answer, context);
    expect(answer.body.message).toBe('');
  });
});

const repeat = (text: string, times: number): string => text.repeat(times);
// Four UTF-8 bytes, two UTF-16 code units, one code point.
const EMOJI = '\u{1F600}';
/**
 * The first half of an emoji on its own. UTF-8 cannot encode it, so it is counted as the
 * three-byte replacement character.
 */
const HIGH_HALF = '\uD83D';

describe('refusing a bad body', () => {
  let app: MentorApp;
  beforeAll(async () => {
    app = await startMentorApp({ backend: null });
  });
  afterAll(async () => {
    await app.close();
  });

  // Each bad body below starts from this accepted one and changes a single thing, so a refusal can
  // only come from that change.
  const valid = mentorContext();
  const without = (key: keyof MentorContext): Record<string, unknown> =>
    Object.fromEntries(Object.entries(valid).filter(([name]) => name !== key));

  // Text bodies stand for raw JSON, which allows broken syntax. The prototype row is spliced by
  // hand: slice(1) drops the opening brace of the valid JSON so that "__proto__" can come first.
  // In an object literal that key would set the prototype and JSON.stringify would omit it. The
  // last row exceeds the size allowed for the whole body, hence 413 and not 400.
  it.each<[string, unknown, number]>([
    ['an unknown language', { ...valid, language: 'de' }, 400],
    ['an unknown mode', { ...valid, mode: 'answer' }, 400],
    ['a mode in capitals', { ...valid, mode: 'Hint' }, 400],
    ['attempts as text', { ...valid, attempts: '5' }, 400],
    ['attempts not whole', { ...valid, attempts: 1.5 }, 400],
    ['attempts below 0', { ...valid, attempts: -1 }, 400],
    ['attempts above 100000', { ...valid, attempts: 100001 }, 400],
    ['timeout as text', { ...valid, timeout: 'false' }, 400],
    ['code as a number', { ...valid, studentCode: 42 }, 400],
    ['code as null', { ...valid, studentCode: null }, 400],
    ['concepts as text', { ...valid, knownConcepts: 'print' }, 400],
    ['a concept that is not text', { ...valid, knownConcepts: [1] }, 400],
    [
      '21 concepts',
      { ...valid, knownConcepts: Array.from({ length: 21 }, (_, i) => `c${i}`) },
      400,
    ],
    ['a missing key', without('stderr'), 400],
    ['an unknown key', { ...valid, password: 'x' }, 400],
    ['an array', [valid], 400],
    ['null', 'null', 400],
    ['broken JSON', '{"language": "fr",', 400],
    ['an empty body', '', 400],
    ['a prototype key', `{"__proto__": {"polluted": true}, ${JSON.stringify(valid).slice(1)}`, 400],
    ['more than the body limit', { ...valid, question: repeat('a', 300 * 1024) }, 413],
  ])('%s gets a %i JSON refusal', async (_label, body, status) => {
    const answer = await ask(app, body);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    // Any text will do, since the refusals come from different stages: JSON parsing, the schema or
    // the body limit.
    expect(answer.body.error).toEqual(expect.any(String));
    expect(answer.body).not.toHaveProperty('used_ai');
  });

  // Bounds are on UTF-8 bytes: a text short in characters can be over them.
  it.each<[string, boolean, Partial<MentorContext>]>([
    ['code of 16384 bytes in 2-byte letters', true, { studentCode: repeat('é', 8192) }],
    ['code of 16386 bytes in 8193 characters', false, { studentCode: repeat('é', 8193) }],
    ['a question of 125 emoji (500 bytes)', true, { question: repeat(EMOJI, 125) }],
    [
      'a question of 126 emoji (504 bytes, 252 code units)',
      false,
      { question: repeat(EMOJI, 126) },
    ],
    [
      'a question ending in half a pair, 500 bytes',
      true,
      { question: repeat('a', 497) + HIGH_HALF },
    ],
    [
      'a question ending in half a pair, 501 bytes',
      false,
      { question: repeat('a', 498) + HIGH_HALF },
    ],
    ['a sprint id of 100 bytes', true, { sprint: repeat('s', 100) }],
    ['a sprint id of 101 bytes', false, { sprint: repeat('s', 99) + 'é' }],
    ['an instruction of 2001 bytes', false, { instruction: repeat('€', 667) }],
    ['stdout of 4096 bytes', true, { stdout: repeat(EMOJI, 1024) }],
    ['stderr of 4097 bytes', false, { stderr: repeat(EMOJI, 1024) + 'x' }],
    ['a concept id of 201 bytes', false, { knownConcepts: ['a', repeat('é', 100) + 'b'] }],
    ['20 concepts', true, { knownConcepts: Array.from({ length: 20 }, (_, i) => `c${i}`) }],
    ['attempts of 100000', true, { attempts: 100000 }],
  ])('%s: accepted %s', async (_label, accepted, overrides) => {
    // Every refused row fits its bound when counted in code points, so the schema's maxLength lets
    // it through and the byte count decides. For example, 8193 "é" are under 16384 characters but
    // take 16386 bytes, and 99 "s" plus one "é" are 100 characters but 101 bytes. The half pair
    // adds three: 497 + 3 is accepted, 498 + 3 is not.
    const context = mentorContext(overrides);
    const answer = await ask(app, context);
    if (accepted) {
      expectLocalAnswer(answer, context);
    } else {
      expect(answer.status).toBe(400);
      // The code is checked exactly here, unlike in the table above, because these rows all fail
      // for the same kind of reason.
      expect(answer.body.error).toBe('invalid_context');
    }
  });

  // Runs on the app that has just refused all the bodies above, so a refusal that left it in a bad
  // state would show here.
  it('goes on answering after every refusal', async () => {
    const context = mentorContext();
    expectLocalAnswer(await ask(app, context), context);
  });
});

describe('the rate limit of the mentor', () => {
  let app: MentorApp;
  beforeAll(async () => {
    // The second argument is the number of requests allowed per minute, kept tiny so the limit is
    // reached in a few calls.
    app = await startMentorApp({ backend: null }, 3);
  });
  afterAll(async () => {
    await app.close();
  });

  it('answers the requests of a minute up to the limit, then refuses with its own 429', async () => {
    // A refused request costs nothing and does not count.
    expect((await ask(app, { ...mentorContext(), mode: 'answer' })).status).toBe(400);
    // Four requests have been sent once this loop ends, but only three count. If the 400 above had
    // used up a place, the last of these would already get a 429.
    for (let request = 0; request < 3; request += 1) {
      expect((await ask(app, mentorContext())).status).toBe(200);
    }
    const refused = await ask(app, mentorContext());
    expect(refused.status).toBe(429);
    expect(refused.headers.get('content-type')).toContain('application/json');
    // Compared in full because the message states the configured limit, 3 here.
    expect(refused.body).toEqual({
      error: 'rate_limit',
      message: 'Too many mentor requests: at most 3 a minute. Try again in a moment.',
    });
  });
});

describe('the mentor with an AI backend', () => {
  let backend: FakeBackend;
  let app: MentorApp;
  /** The same backend, with a bound short enough to be reached by a backend that never answers. */
  let impatient: MentorApp;

  beforeAll(async () => {
    backend = await startFakeBackend();
    // Builds the same settings for both apps except for the time bound. Sharing the key lets the
    // final check cover the logs of both.
    const settings = (timeoutMs: number) => ({
      backend: { url: backend.url, model: 'tiny-tutor', key: new SecretKey(CANARY), timeoutMs },
    });
    // Long enough that a scripted reply is not mistaken for a timeout, while 300 ms below keeps
    // the tests of a silent backend short.
    app = await startMentorApp(settings(20_000));
    impatient = await startMentorApp(settings(300));
  });

  // The apps are closed before the backend they call.
  afterAll(async () => {
    await app.close();
    await impatient.close();
    await backend.close();
  });

  it('asks the backend for this exercise and code, and answers with the AI', async () => {
    // The scripted behaviour stays in place until another test replaces it, so a test that depends
    // on a particular reply has to set its own.
    backend.behave(
      answerWith(
        200,
        completion(
          JSON.stringify({
            title: 'Une parenthèse',
            message: 'Regarde la fin de la ligne 1.',
            next_step: 'Ajoute ce qui manque.',
          }),
        ),
      ),
    );
    const context = mentorContext({ question: 'Pourquoi ?' });
    const answer = await ask(app, context);
    expect(answer.status).toBe(200);
    // Exact equality shows that an AI answer carries no metrics, unlike the answer from the local
    // analysis.
    expect(answer.body).toEqual({
      mode: 'hint',
      used_ai: true,
      title: 'Une parenthèse',
      message: 'Regarde la fin de la ligne 1.',
      next_step: 'Ajoute ce qui manque.',
    });

    // The newest request is the last one recorded; earlier ones stay in the list.
    const sent = backend.requests[backend.requests.length - 1];
    // askBackend() appends /chat/completions to the configured address, so the /v1 part comes from
    // the settings.
    expect(sent?.url).toBe('/v1/chat/completions');
    expect(sent?.authorization).toBe(`Bearer ${CANARY}`);
    expect(sent?.body.model).toBe('tiny-tutor');
    const [system, user] = sent?.body.messages ?? [];
    expect(system?.role).toBe('system');
    expect(system?.content).toContain('Always answer in French');
    expect(system?.content).toContain('Never give the full solution');
    // The learner's code reaches the model with its lines numbered, so that the model can refer to
    // them.
    expect(user?.content).toContain('  1 | print("Bonjour"');
    expect(user?.content).toContain('Resultat attendu : Bonjour');
    expect(user?.content).toContain('Pourquoi ?');
    // The prompt also carries the local analysis, here in unaccented French, so changes to the
    // explain() wording reach the model too.
    expect(user?.content).toContain('Ligne 1 : la parenthese');
  });

  // Scripts no reply, because it looks only at what was sent and holds whatever the backend
  // answers.
  it('allows the full solution in solution mode only, and asks in the learner language', async () => {
    await ask(app, mentorContext({ language: 'en', mode: 'solution', solutionRequested: true }));
    const system = backend.requests[backend.requests.length - 1]?.body.messages?.[0]?.content ?? '';
    expect(system).toContain('Always answer in English');
    expect(system).toContain('Give the complete corrected program');
    expect(system).not.toContain('Never give the full solution');
  });

  // Places an emoji right across the cut. The text has 3998 + 2 + 4 = 4004 code units and the
  // limit is 4000, so clip() would keep 3999; the last of those is the first half of the emoji, so
  // it steps back to 3998 and adds "…".
  const long = 'x'.repeat(3998) + EMOJI + 'tail';
  it.each<[string, unknown, Record<string, string>]>([
    [
      'JSON in a code fence',
      '```json\n{"title": "T", "message": "M", "next_step": "N"}\n```',
      { title: 'T', message: 'M', next_step: 'N' },
    ],
    [
      'thinking before the JSON',
      '<think>{"message": "no"}</think>\n{"title": "T", "message": "M", "next_step": "N"}',
      { title: 'T', message: 'M', next_step: 'N' },
    ],
    [
      'plain prose',
      'Regarde la parenthèse {ouverte}.',
      { title: 'Petit indice', message: 'Regarde la parenthèse {ouverte}.' },
    ],
    ['a JSON answer without title', '{"message": "M"}', { title: 'Petit indice', message: 'M' }],
    [
      'an answer over 4000 characters',
      JSON.stringify({ message: long }),
      { message: `${'x'.repeat(3998)}…` },
    ],
  ])('takes %s', async (_label, content, expected) => {
    // The thinking row has JSON inside the <think> section as well: left in, the span from the
    // first brace to the last would cover both objects and fail to parse. The prose row has braces
    // that are not JSON, so the whole text becomes the message. Rows without a title get the
    // mode's own title.
    backend.behave(answerWith(200, completion(content)));
    const answer = await ask(app, mentorContext());
    expect(answer.body).toMatchObject({ used_ai: true, ...expected });
    // Some rows give no next step, yet the field must still be text.
    expect(answer.body.next_step).toEqual(expect.any(String));
  });

  // The first two rows fail on the status, and their bodies are dropped unread. The next six are
  // malformed at different depths: the JSON itself, the choices, the content, then the answer
  // inside it. The cut answer starts with a brace but has no closing one, so it is not passed off
  // as prose. The last two give echoed_key and, with 300 KB against a bound of 256 KB, too_large.
  it.each<[string, number, string]>([
    ['a server error', 500, '{"error": {"message": "model crashed"}}'],
    ['a refusal of the key that repeats it', 401, `{"error": "invalid key ${CANARY}"}`],
    ['a body that is not JSON', 200, '<html>proxy error</html>'],
    ['no choices', 200, '{"object": "chat.completion"}'],
    ['a content that is not text', 200, completion(null)],
    ['an empty content', 200, completion('   ')],
    ['a JSON answer without message', 200, completion('{"title": "T"}')],
    ['a cut JSON answer', 200, completion('{"title": "T", "message": "M')],
    ['an answer that repeats the key', 200, completion(`Your key is ${CANARY}.`)],
    ['an answer over 256 KB', 200, completion('y'.repeat(300 * 1024))],
  ])('after %s, answers without AI', async (label, status, body) => {
    backend.behave(answerWith(status, body));
    const context = mentorContext({ language: 'en' });
    const answer = await ask(app, context);
    expectLocalAnswer(answer, context);
    // The learner still gets the real analysis, not a bare notice that the AI failed.
    expect(answer.body.message).toContain('Line 1: the parenthesis');
    for (const leak of ['model crashed', 'proxy error', 'invalid key', 'Your key']) {
      // The label names the row in the failure report, since the loop itself would not tell which
      // reply contained the text.
      expect(answer.text, label).not.toContain(leak);
    }
  });

  it('gives up on a backend that does not answer in time', async () => {
    // Leaving the request unanswered holds the connection open, so the 300 ms bound is what ends
    // it.
    backend.behave(() => {
      // Never answers: only the service's own bound ends the wait.
    });
    const context = mentorContext();
    const answer = await ask(impatient, context);
    expectLocalAnswer(answer, context);
    expect(answer.body.message).toContain('Ligne 1 : la parenthese');
    // Waits for the backend to notice the dropped connection: the timeout must cancel the request,
    // not merely stop waiting for it.
    await backend.reached('abandoned', 1);
  });

  it('answers without AI rather than pile up requests on a slow backend', async () => {
    backend.behave(() => {
      // Held open until the service gives up.
    });
    // Earlier tests have already added requests, so the checks below count from here.
    const before = backend.requests.length;
    const slow = [ask(impatient, mentorContext()), ask(impatient, mentorContext())];
    // Both requests must have arrived before the third is sent, or the third might take one of the
    // two places and reach the backend.
    await backend.reached('received', before + 2);
    const third = mentorContext({ mode: 'explanation' });
    expectLocalAnswer(await ask(impatient, third), third);
    // Still two: the third was answered by the local analysis without being forwarded. This is
    // what logs the busy reason expected further down.
    expect(backend.requests.length).toBe(before + 2);
    // The held requests end by timeout and fall back to the local answer. The bound turns a hang
    // into a named failure.
    for (const answer of await within(Promise.all(slow), 10_000, 'the two held requests')) {
      expect(answer.body.used_ai).toBe(false);
    }
  });

  it('answers without AI when nothing listens at the address', async () => {
    // Starting a backend and closing it at once yields an address that was just in use and where
    // nothing listens any more.
    const gone = await startFakeBackend();
    const url = gone.url;
    await gone.close();
    // The long time bound makes sure the refused connection is reported as network and not as
    // timeout.
    const lonely = await startMentorApp({
      backend: { url, model: 'm', key: new SecretKey(CANARY), timeoutMs: 20_000 },
    });
    try {
      const context = mentorContext();
      expectLocalAnswer(await ask(lonely, context), context);
      expect(lonely.logs.join('')).toContain('"mentorBackend":"network"');
      // This app is closed at the end of the test, so its log lines are saved now for the key
      // check.
      seen.push(...lonely.logs);
    } finally {
      // In a finally block because no afterAll knows about this app, which would otherwise stay
      // open after a failed expectation.
      await lonely.close();
    }
  });

  it('never lets the key out: not in an answer, not in a log line', () => {
    // The key did travel, to the backend only.
    expect(backend.requests.some((request) => request.authorization === `Bearer ${CANARY}`)).toBe(
      true,
    );
    const logs = [...app.logs, ...impatient.logs];
    // The capture works: the failures above were logged, by reason only.
    for (const reason of ['status', 'malformed', 'echoed_key', 'too_large', 'timeout', 'busy']) {
      // Each reason was logged by one of the tests above. This shows that the log capture works,
      // without which the absence of the key below would prove nothing. The network reason is
      // missing from the list because a separate app logged it and it is checked there.
      expect(logs.join(''), reason).toContain(`"mentorBackend":"${reason}"`);
    }
    for (const text of [...seen, ...logs]) expect(text).not.toContain(CANARY);
    // The backend's own error texts must stay out of the logs as well; only the reason codes
    // belong there.
    for (const text of logs) expect(text).not.toMatch(/model crashed|invalid key|Your key/);
  });
});

describe('the mentor inside the service', () => {
  let service: TestService;

  /** Raw HTTP, so that the Host header is exactly what the test says. */
  function send(
    headers: Record<string, string>,
    body: string,
  ): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
    // Bounds the whole exchange, so a service that never answers fails with a message naming what
    // was awaited.
    return within(
      new Promise((resolve, reject) => {
        // The row's headers are spread after the default host and can therefore replace it, which
        // the test of another host name needs.
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port: service.port,
            method: 'POST',
            path: '/api/mentor',
            headers: { host: `127.0.0.1:${service.port}`, ...headers },
          },
          (res) => {
            // The pieces are joined as bytes before decoding, so a character of several bytes
            // split between two chunks is not damaged.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks).toString(),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end(body);
      }),
      20_000,
      'an answer from the service',
    );
  }

  // The second argument is the time allowed for this hook: the start of the engine plus a margin
  // of 30 seconds.
  beforeAll(async () => {
    service = await startService();
  }, ENGINE_START_MS + 30_000);

  // The optional call covers a failed start, where service was never assigned; a second error here
  // would hide the first.
  afterAll(() => service?.close());

  // Spread into the rows that send JSON. The plain text row leaves it out, and the same valid body
  // is then refused with 415 because of its type.
  const json = { 'content-type': 'application/json' };
  const body = JSON.stringify(mentorContext());

  // Most refusals use a body that is valid in itself, so the headers alone decide. The last two
  // rows show that the service neither converts "2" to a number nor quietly drops an extra key.
  it.each<[string, Record<string, string>, string, number]>([
    [
      'from the app',
      { ...json, origin: 'http://127.0.0.1:PORT', 'sec-fetch-site': 'same-origin' },
      body,
      200,
    ],
    ['under another host name', { ...json, host: 'evil.example:PORT' }, body, 403],
    ['from another site', { ...json, origin: 'http://evil.example' }, body, 403],
    [
      'from another site, by fetch metadata',
      { ...json, 'sec-fetch-site': 'cross-site' },
      body,
      403,
    ],
    ['as plain text', { 'content-type': 'text/plain' }, body, 415],
    [
      'with attempts as text (no coercion)',
      json,
      JSON.stringify({ ...mentorContext(), attempts: '2' }),
      400,
    ],
    [
      'with an unknown key (no stripping)',
      json,
      JSON.stringify({ ...mentorContext(), extra: 1 }),
      400,
    ],
  ])('a request %s gets %i', async (_label, headers, text, status) => {
    // The rows are built when the tests are collected, before beforeAll has started the service,
    // so they hold the word PORT and the real port is filled in here.
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value.replace('PORT', String(service.port)),
      ]),
    );
    const answer = await send(withPort, text);
    expect(answer.status).toBe(status);
    // Refusals must be JSON too, so that the app can parse whatever status it gets.
    expect(() => JSON.parse(answer.body) as unknown).not.toThrow();
    expect(answer.headers['cache-control']).toBe('no-store');
    // Expected on accepted and refused requests alike: without this header a browser does not let
    // a page from another origin read the reply.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
