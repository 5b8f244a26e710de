// The first script of the page: inside the Android host it must be in place before
// any caller of the local service exists. On the desktop it changes nothing.
import { findHost } from './host';
import { installTransport } from './transport';
import { installUpdateCard } from './updateCard';

const host = findHost();
if (host) {
  installTransport(host);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', installUpdateCard, { once: true });
  } else {
    installUpdateCard();
  }
}
