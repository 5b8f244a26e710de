export interface AppConfig {
  readonly name: string;
  readonly motto: string;
  readonly version: string;
  readonly storageKey: string;
}

export const appConfig: AppConfig = Object.freeze({
  name: 'VELMORA PYTHON IA',
  motto: 'Comprendre. Construire. Progresser.',
  version: '0.1.0-socle',
  storageKey: 'velmora-python-ia-v1',
});
