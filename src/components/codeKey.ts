/**
 * A key of the code keys row, as the editor would receive it from a keyboard: a
 * character typed, or a key its keymap answers.
 */
export type CodeKey =
  | { readonly text: string }
  | {
      readonly key: 'Tab' | 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';
      readonly shift?: boolean;
    };
