// What a dashboard card reads from the stored member record, once, when it is created.
import { useEffect, useState } from 'react';

import { type MemberFields, memberFields, memberIdentity, readMemberRecord } from '@/services/session';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';

export interface CardRecord {
  name: string;
  refcode: string;
  rank: string;
  fields: MemberFields | null;
}

const EMPTY: CardRecord = { name: '', refcode: '', rank: '', fields: null };

/**
 * Reads the record; a missing record keeps the empty texts, and so does one that does not
 * decode or whose name, code or rank is not text (logged by the session readers).
 */
export async function loadCardRecord(): Promise<CardRecord> {
  const record = await readMemberRecord();
  const identity = memberIdentity(record);
  if (!record || !identity) return EMPTY;
  return { ...identity, fields: memberFields(record) };
}

/** The card's loadUser: run once; a result for a card that has gone is dropped. */
export function useCardRecord(): CardRecord {
  const [state, setState] = useState<CardRecord>(EMPTY);
  const isShown = useMounted();
  useEffect(() => {
    loadCardRecord()
      .then((next) => {
        if (isShown()) setState(next);
      })
      .catch((error: unknown) => logFailure('User decode', error));
  }, [isShown]);
  return state;
}
