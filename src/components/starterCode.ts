import { confirmDialog } from './confirmDialog';

/** Asks before the starter code replaces the learner's own; only the confirmation restores it. */
export function confirmStarterCode(opener: HTMLElement | null, restore: () => void): void {
  confirmDialog.open(
    {
      id: 'starter-code-dialog',
      title: 'Revenir au code de depart ?',
      description:
        'Ton code actuel sera remplace par le code de depart de cette etape. Ta progression ne change pas.',
      confirmLabel: 'Remplacer mon code',
      onConfirm: restore,
    },
    opener,
  );
}
