// What a dashboard card reads from the stored member record, when it is created.
import { useMemo } from 'react';

import { useStoredMemberRecord } from '@/queries/member';
import { type MemberFields, memberFields, memberIdentity } from '@/services/session';
import type { JsonObject } from '@/utils/json';

export interface CardRecord {
  name: string;
  refcode: string;
  rank: string;
  fields: MemberFields | null;
}

const EMPTY: CardRecord = { name: '', refcode: '', rank: '', fields: null };

/**
 * A missing record keeps the empty texts, and so does one that does not decode or whose name,
 * code or rank is not text (logged by the session readers).
 */
function cardRecordOf(record: JsonObject | undefined): CardRecord {
  const identity = memberIdentity(record);
  if (!record || !identity) return EMPTY;
  return { ...identity, fields: memberFields(record) };
}

/** The card's loadUser: the stored record, read again as the card is created. */
export function useCardRecord(): CardRecord {
  const { data } = useStoredMemberRecord();
  return useMemo(() => cardRecordOf(data ?? undefined), [data]);
}
