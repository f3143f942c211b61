// The notifications page, its filters, and the Android notification channel.
// Where a text is still written inline: npx tsx scripts/i18n-source-map.ts <file or key>.
export const notifications = {
  title: 'Notifications',
  filterAll: 'All',
  filterUnread: 'Unread',
  filterImportant: 'Important',
  loading: 'Loading Notifications...',
  updating: 'Updating notifications...',
  allMarkedRead: 'All notifications marked as read',
  updateFailed: 'Failed to update notifications',
  markAllRead: 'Mark all read',
  empty: 'No notifications found',
  allCaughtUp: 'You are all caught up!',
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This Week',
  earlier: 'Earlier',
  channelName: 'NuvaTerra Notifications',
  channelDescription: 'NuvaTerra app notifications',
};
