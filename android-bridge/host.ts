/** The message port that the Android host gives the page. */
export interface BridgeHost {
  postMessage(message: string): void;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
}

/** The host's port, or null on the desktop (and for anything that cannot carry a callback). */
export function findHost(): BridgeHost | null {
  const host: unknown = (window as unknown as { VelmoraAndroid?: unknown }).VelmoraAndroid;
  if ((typeof host === 'object' && host !== null) || typeof host === 'function') {
    return host as BridgeHost;
  }
  return null;
}
