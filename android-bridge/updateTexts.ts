import type { Lang } from '../contract';

export type Texts = Readonly<Record<Lang, string>>;

// The translator's own key; the bridge loads before the app and does not import it.
const LANGUAGE_KEY = 'velmora-python-ia-language';

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** The interface language as the translator resolves it: the address's `lang`, then the stored choice. */
export function currentLanguage(): Lang {
  const fromAddress = new URLSearchParams(location.search).get('lang');
  if (fromAddress === 'fr' || fromAddress === 'en') return fromAddress;
  return storedLanguage() === 'en' ? 'en' : 'fr';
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
