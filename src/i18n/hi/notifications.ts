/*
 * Holds the Hindi texts of the notifications page and channel; the English area is imported as a
 * type only, to check the keys.
 */
import type { notifications as english } from '@/i18n/en/notifications';
import type { AreaTexts } from '@/i18n/types';

/**
 * The export name must match the English area's, since keys such as notifications.title are built
 * from it.
 */
export const notifications: AreaTexts<typeof english> = {
  title: 'सूचनाएँ',
  filterAll: 'सभी',
  filterUnread: 'बिना पढ़ी',
  filterImportant: 'ज़रूरी',
  loading: 'सूचनाएँ लोड हो रही हैं...',
  updating: 'सूचनाएँ अपडेट हो रही हैं...',
  allMarkedRead: 'सभी सूचनाएँ पढ़ी हुई मार्क की गईं',
  updateFailed: 'सूचनाएँ अपडेट नहीं हो सकीं',
  markAllRead: 'सभी पढ़ी हुई मार्क करें',
  empty: 'कोई सूचना नहीं मिली',
  allCaughtUp: 'आपने सब कुछ देख लिया है!',
  today: 'आज',
  yesterday: 'कल',
  thisWeek: 'इस हफ़्ते',
  earlier: 'पहले की',
  channelName: 'NuvaTerra सूचनाएँ',
  channelDescription: 'NuvaTerra ऐप की सूचनाएँ',
};
