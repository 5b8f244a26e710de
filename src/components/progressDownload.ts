import { progressFileTexts } from '../data/progressFileTexts';
import { i18n } from '../services/i18n';
import { progressArchive } from '../services/storage/progressArchive';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';

// The click has handed the file to the browser well before the address is released.
const RELEASE_AFTER_MS = 1000;

/**
 * Saves what the app holds now as a file, the values that the store refused and the
 * page keeps in memory included. False when this browser cannot start a download.
 */
function download(now = new Date()): boolean {
  try {
    const text = progressArchive.text(progressService.storedEntries(), now);
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = progressArchive.fileName(now);
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}

/** A download button; a status line, when given, says how it went. */
function bind(button: HTMLElement, status: HTMLElement | null = null): void {
  button.addEventListener('click', () => {
    const started = download();
    if (!status) return;
    const { downloaded, downloadFailed } = progressFileTexts.card;
    status.textContent = i18n.tr(started ? downloaded : downloadFailed);
  });
}

/** Every download button of the screen; those of the progress file card report in its status line. */
function hydrate(): void {
  for (const button of dom.qsa('[data-download-progress]')) {
    const card = button.closest('[data-progress-file]');
    bind(button, card ? dom.qs<HTMLElement>('[data-progress-file-status]', card) : null);
  }
}

export const progressDownload = Object.freeze({ download, bind, hydrate });
