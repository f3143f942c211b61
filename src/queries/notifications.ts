// The notifications list ("notifications_list") and the marks of read ("mark_notification_read",
// "mark_all_notifications_read").
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type NotificationItem, notificationItemsOf } from '@/models/notificationItem';
import { Api } from '@/services/apiService';
import { isJsonObject, type JsonObject, textOf } from '@/utils/json';

import { answerOrThrow } from './queryClient';

export const notificationKeys = { list: ['notifications'] as const };

export const readNotifications = (answer: JsonObject): NotificationItem[] =>
  notificationItemsOf(answer.notifications);

/** New notifications arrive by push: a list half a minute old is refreshed behind it. */
export function useNotifications() {
  return useQuery({
    queryKey: notificationKeys.list,
    queryFn: async () =>
      answerOrThrow(await Api.postWithParams('notifications_list', { page: 1, limit: 20, filter: 'all' })),
    select: readNotifications,
    staleTime: 30_000,
  });
}

/** Marks the saved answer's notifications read where `which` says, so the list redraws at once. */
function markSaved(
  answer: JsonObject | undefined,
  which: (n: JsonObject) => boolean,
): JsonObject | undefined {
  if (!answer || !Array.isArray(answer.notifications)) return answer;
  return {
    ...answer,
    notifications: answer.notifications.map((n) => (isJsonObject(n) && which(n) ? { ...n, read: true } : n)),
  };
}

/** One notification read: shown read at once, whatever the backend answers. */
export function useMarkRead() {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: async (item: NotificationItem) =>
      answerOrThrow(await Api.postWithParams('mark_notification_read', { notification_id: item.id })),
  });
  return useCallback(
    (item: NotificationItem, onError: (error: unknown) => void) => {
      client.setQueryData<JsonObject>(notificationKeys.list, (answer) =>
        markSaved(answer, (n) => textOf(n.id) === item.id),
      );
      mutate(item, { onError });
    },
    [client, mutate],
  );
}

/** Every notification read, shown at once; answers whether the backend took it. */
export function useMarkAllRead() {
  const client = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationFn: async () => answerOrThrow(await Api.postListWithoutParams('mark_all_notifications_read')),
  });
  return useCallback(() => {
    client.setQueryData<JsonObject>(notificationKeys.list, (answer) => markSaved(answer, () => true));
    return mutateAsync().then(
      () => true,
      () => false,
    );
  }, [client, mutateAsync]);
}
