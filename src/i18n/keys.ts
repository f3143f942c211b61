import type * as en from './en';

type Catalogue = typeof en;

/** Every key of the catalogue, "area.thing". */
export type TranslationKey = {
  [A in keyof Catalogue & string]: `${A}.${keyof Catalogue[A] & string}`;
}[keyof Catalogue & string];
