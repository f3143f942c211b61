// The English catalogue: the app's own texts, exactly as members read them today.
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
