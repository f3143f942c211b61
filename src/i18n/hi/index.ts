// The Hindi catalogue. On the web it is a chunk of its own, fetched when Hindi is chosen.
import type { en } from '../en';
import type { CatalogueTexts } from '../types';
import { auth } from './auth';
import { cart } from './cart';
import { common } from './common';
import { home } from './home';
import { notifications } from './notifications';
import { orders } from './orders';
import { profile } from './profile';
import { registration } from './registration';
import { reports } from './reports';
import { shop } from './shop';
import { wellness } from './wellness';

export const hi: CatalogueTexts<typeof en> = {
  common,
  auth,
  registration,
  home,
  shop,
  cart,
  orders,
  reports,
  wellness,
  profile,
  notifications,
};
