import type { Lang } from '../contract';

export type Texts = Readonly<Record<Lang, string>>;

/**
 * The interface language as the translator last applied it: its pass over every render
 * marks the html element's `lang`, before the card (built after that render) reads it.
 * The bridge loads before the app and does not import it.
 */
export function currentLanguage(): Lang {
  return document.documentElement.lang === 'en' ? 'en' : 'fr';
}

export const cardTexts = Object.freeze({
  title: { fr: 'Mises à jour Android', en: 'Android updates' },
  check: { fr: 'Vérifier les mises à jour', en: 'Check for updates' },
  install: { fr: 'Télécharger et installer', en: 'Download and install' },
  wait: { fr: 'Veuillez patienter…', en: 'Please wait…' },
  unavailable: { fr: 'Service de mise à jour indisponible.', en: 'Update service unavailable.' },
} satisfies Record<string, Texts>);

const codeMessages: ReadonlyMap<string, Texts> = new Map([
  ['test_hub_not_configured', { fr: 'HUB de test non configuré.', en: 'Test HUB not configured.' }],
  [
    'no_android_release',
    {
      fr: 'Aucune mise à jour Android officielle publiée.',
      en: 'No official Android update is published.',
    },
  ],
  [
    'update_available',
    { fr: 'Une mise à jour Android est disponible.', en: 'An Android update is available.' },
  ],
  [
    'android_confirmation_required',
    { fr: 'Confirmez l’installation dans Android.', en: 'Confirm the installation in Android.' },
  ],
  [
    'installation_permission_required',
    {
      fr: 'Autorisez cette application à installer ses mises à jour, puis appuyez à nouveau sur Télécharger et installer.',
      en: 'Authorize this app to install updates, then press Download and install again.',
    },
  ],
]);

const otherCode: Texts = {
  fr: 'Mise à jour indisponible ou vérification impossible.',
  en: 'Update unavailable or verification failed.',
};

/** The status line for a reply's code; a map lookup, so "constructor" and the like are just other codes. */
export function messageFor(code: string, lang: Lang): string {
  return (codeMessages.get(code) ?? otherCode)[lang];
}
