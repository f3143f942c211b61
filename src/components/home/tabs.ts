// A shell's tabs are one table of entries, each with its key, label key, icons and page. Tabs, drawer
// entries and home-menu actions change the page by key, never by position.
import type { ReactNode } from 'react';

import type { TranslationKey } from '@/i18n';
import type { IconName } from '@/theme/iconNames';

export type TabKey = 'home' | 'products' | 'reports' | 'profile' | 'orders';

/** What a tab page may be given by its shell. */
export interface Shell {
  /** The mart whose products the Products tab shows; null shows the marts list. */
  martId: number | null;
  /** Whether this shell has the tab (the Preferred Customer shell has no Reports). */
  hasTab: (key: TabKey) => boolean;
  changePage: (key: TabKey) => void;
  openMart: (martId: number) => void;
  clearMart: () => void;
  openDrawer: () => void;
  openEarnings: () => void;
}

/** Builds one tab's page; it is built anew on every tab change. */
export type TabPage = (shell: Shell) => ReactNode;

export interface Tab {
  key: TabKey;
  /** The label's catalogue key; drawn with t() where it is shown. */
  labelKey: TranslationKey;
  /** The bar's icon; the active icon is also the drawer's. */
  icon: IconName;
  activeIcon: IconName;
  page: TabPage;
}

/** What the bottom bar and the drawer are given by their shell. */
export interface TabChooserProps {
  tabs: readonly Tab[];
  currentKey: TabKey;
  onChangePage: (key: TabKey) => void;
}

export type { IconName } from '@/theme/iconNames';
