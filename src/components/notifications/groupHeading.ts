import type { TranslationKey } from '@/i18n';
import { EARLIER_GROUP } from '@/models/notificationItem';

// The backend's group names that the app has words for in every language.
const GROUP_TEXTS: Record<string, TranslationKey> = {
  Today: 'notifications.today',
  Yesterday: 'notifications.yesterday',
  'This Week': 'notifications.thisWeek',
  [EARLIER_GROUP]: 'notifications.earlier',
};

/** A group's heading: the app's own words for the groups it knows, else the backend's name. */
export function groupHeading(group: string, translate: (key: TranslationKey) => string): string {
  const key = Object.hasOwn(GROUP_TEXTS, group) ? GROUP_TEXTS[group] : undefined;
  return key ? translate(key) : group;
}
