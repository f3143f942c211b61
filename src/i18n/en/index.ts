// The English catalogue: the app's own texts, exactly as members read them today.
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

export const en = {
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
