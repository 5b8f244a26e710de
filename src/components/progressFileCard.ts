/*
 * Renders the settings card for the progress file and binds its restore side. A chosen file goes
 * through a size check, a read as text and progressArchive.read; a failure at any of these steps
 * ends in one sentence in the card's status line. A file that passes is only summarized beside the
 * device's own figures in a dialog, and the stored values are replaced once the learner confirms.
 * The card's markup must be in the page before hydrate runs, since hydrate finds its elements by
 * their data attributes.
 */
import { progressFileTexts } from '../data/progressFileTexts';
import { i18n } from '../services/i18n';
import {
  progressArchive,
  type Archive,
  type ArchiveRefusal,
  type ProgressSummary,
} from '../services/storage/progressArchive';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { confirmDialog } from './confirmDialog';

const CARD = progressFileTexts.card;
const RESTORE = progressFileTexts.restore;

/** The settings card: download the progress, or restore it from a file. */
function markup(): string {
  return `<section class="progress-file-card" data-progress-file aria-labelledby="progress-file-title">
  <h2 id="progress-file-title">${CARD.title}</h2>
  <p>${CARD.intro}</p>
  <div class="action-row">
    <button type="button" class="button" data-download-progress>${CARD.download}</button>
    <button type="button" class="button secondary" data-restore-progress>${CARD.restore}</button>
  </div>
  <input type="file" class="visually-hidden" accept="application/json,.json" tabindex="-1" aria-label="${CARD.fileLabel}" data-restore-file>
  <p class="progress-file-status" role="status" data-progress-file-status></p>
</section>`;
}

/**
 * Content is set as text, so a value read from the chosen file cannot become markup. A header cell
 * gets the row scope, which ties the label to the two figures beside it.
 */
function cell(tag: 'th' | 'td', content: string): HTMLTableCellElement {
  const created = document.createElement(tag);
  created.textContent = content;
  if (tag === 'th') created.scope = 'row';
  return created;
}

/** The device's figures beside the file's, one row a figure. */
function comparison(device: ProgressSummary, file: ProgressSummary, date: Date): HTMLElement {
  const table = document.createElement('table');
  table.className = 'progress-compare';
  const head = table.createTHead().insertRow();
  head.append(document.createElement('td'));
  for (const title of [RESTORE.device, RESTORE.file]) {
    const column = document.createElement('th');
    column.scope = 'col';
    column.textContent = title;
    head.append(column);
  }
  const sprints = (summary: ProgressSummary): string =>
    `${summary.sprintsFinished} / ${summary.sprintCount}`;
  const rows: [string, string, string][] = [
    [RESTORE.level, device.level, file.level],
    [RESTORE.xp, String(device.xp), String(file.xp)],
    [RESTORE.sprints, sprints(device), sprints(file)],
    [RESTORE.date, RESTORE.now, progressArchive.localDate(date)],
  ];
  const body = table.createTBody();
  // The order of each tuple is the order of the columns: label, device, file. It has to match the
  // header row, which starts with an empty corner cell.
  for (const [label, shown, held] of rows) {
    body.insertRow().append(cell('th', label), cell('td', shown), cell('td', held));
  }
  return table;
}

/** Shows what a checked file holds beside the device, and replaces everything only once confirmed. */
function confirmRestore(
  archive: Archive,
  opener: HTMLElement | null,
  say: (text: string) => void,
  onRestored: () => void,
): void {
  // Taken when the dialog opens, so the device column shows what is stored at that moment.
  const device = progressArchive.summarize(new Map(progressService.storedEntries()));
  confirmDialog.open(
    {
      id: 'restore-dialog',
      title: RESTORE.title,
      description: RESTORE.description,
      body: comparison(device, progressArchive.summarize(archive.entries), archive.exportedAt),
      confirmLabel: RESTORE.confirm,
      // The one place in the card that writes to storage. The replacement comes first, so that
      // onRestored finds the new values in place.
      onConfirm: () => {
        progressService.replaceStored(archive.entries);
        onRestored();
      },
      onCancel: () => say(CARD.cancelled),
    },
    opener,
  );
}

/**
 * Turns a failed read into null. An empty file gives an empty string instead, which is not a
 * refusal here and goes on to progressArchive.read.
 */
async function fileText(file: File): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

/** The card's bindings; `onRestored` runs after a backup has replaced the app's values. */
function hydrate(onRestored: () => void): void {
  const card = dom.qs('[data-progress-file]');
  const input = dom.qs<HTMLInputElement>('[data-restore-file]', card);
  const opener = dom.qs('[data-restore-progress]', card);
  if (!card || !input || !opener) return;
  const status = dom.qs('[data-progress-file-status]', card);
  // Set as text: a sentence of the app, never markup from the file.
  const say = (text: string): void => {
    if (status) status.textContent = i18n.tr(text);
  };
  const refuse = (refusal: ArchiveRefusal): void => say(progressFileTexts.refusals[refusal]);

  opener.addEventListener('click', () => input.click());
  input.addEventListener('change', async () => {
    // The File is taken before the input is cleared, because clearing empties the input's list;
    // the File itself stays readable.
    const file = input.files?.[0];
    // Cleared, so that choosing the same file again is a new choice.
    input.value = '';
    if (!file) return;
    say('');
    // The size is checked before the content is read, so an oversized file is never loaded into
    // memory.
    if (progressArchive.tooLarge(file.size)) return refuse('too-large');
    const text = await fileText(file);
    if (text === null) return refuse('unreadable');
    const reading = progressArchive.read(text);
    if (!reading.ok) return refuse(reading.refusal);
    confirmRestore(reading.archive, opener, say, onRestored);
  });
}

export const progressFileCard = Object.freeze({ markup, hydrate });
