import { LEARNER_STATES } from '../support/learnerStates';
import { expect, test } from './fixtures';
import { LANGS, SCHEMES, sweepRoutes, WIDTHS } from './sweep';

// Every route, in every learner state, language, width and colour scheme: no axe
// violation, no French left on an English screen, no sideways scroll, no error.
for (const state of LEARNER_STATES) {
  for (const lang of LANGS) {
    for (const width of WIDTHS) {
      for (const scheme of SCHEMES) {
        test(`${state.name}, ${lang}, ${width} px, ${scheme}: every route`, async ({
          browser,
          baseURL,
        }) => {
          test.setTimeout(120_000);
          if (!baseURL) throw new Error('the service gives the base URL');
          const problems = await sweepRoutes(browser, baseURL, { state, lang, width, scheme });
          expect(problems).toEqual({});
        });
      }
    }
  }
}
