// The English catalogue: the app's own texts, exactly as members read them today. One file per
// area, and this is the one list of the areas: the keys' type, the Hindi catalogue's check and the
// tests all follow it. Import it whole: `import * as en from './en'`.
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
