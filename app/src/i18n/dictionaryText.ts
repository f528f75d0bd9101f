import type { GlobalI18n } from './globalI18n';

type TextsOf<T> = T extends string
  ? T
  : T extends readonly unknown[]
    ? never
    : T extends object
      ? { [K in keyof T]: TextsOf<T[K]> }[keyof T]
      : never;

/** Any single text of the dictionary, so that a control's spoken name cannot be a glyph's name typed by hand. */
export type DictionaryText = TextsOf<GlobalI18n>;
