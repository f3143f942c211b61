// The Hindi catalogue. On the web it is a chunk of its own, fetched when Hindi is chosen.
import type { en } from '../en';
import type { CatalogueTexts } from '../types';
import { common } from './common';
import { auth } from './auth';
import { registration } from './registration';
import { home } from './home';
import { shop } from './shop';
import { cart } from './cart';
import { orders } from './orders';
import { reports } from './reports';
import { wellness } from './wellness';
import { profile } from './profile';
import { notifications } from './notifications';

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
