// The Hindi catalogue, a file for each English area; on the web it is a chunk of its own, fetched
// when Hindi is chosen. Import it whole: `import * as hi from './hi'`.
import type * as en from '@/i18n/en';
import type { CatalogueTexts } from '@/i18n/types';

import type * as hi from '.';

export { auth } from './auth';
export { cart } from './cart';
export { common } from './common';
export { home } from './home';
export { links } from './links';
export { notifications } from './notifications';
export { orders } from './orders';
export { profile } from './profile';
export { registration } from './registration';
export { reports } from './reports';
export { shop } from './shop';
export { wellness } from './wellness';

// Every English area is here with every key (each file's type demands the keys), and no area is
// Hindi only: a missing or extra export fails the type check.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyArea: Exactly<keyof typeof hi, keyof typeof en> = true;
const everyKey: typeof hi extends CatalogueTexts<typeof en> ? true : false = true;
void everyArea;
void everyKey;
