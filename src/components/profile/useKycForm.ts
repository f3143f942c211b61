// The KYC page's flow: the form's texts and picked documents, taken from the record when it
// arrives and after a save; each form's checks and its multipart upload, one run at a time.
import { useCallback, useState } from 'react';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useFailureNote, useFirstLoadDialog } from '@/components/widgets/QueryState';
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { failureReason, translate, type TranslationKey } from '@/i18n';
import { kycParamsOf, nomineeParamsOf } from '@/models/profileRecord';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files/types';
import {
  type ProfileSaveKind,
  type SaveFiles as FileMap,
  type SaveParams as Params,
  useKycRecord,
  useProfileSave,
} from '@/queries/profile';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

import {
  KYC_FIELDS,
  KYC_SLOTS,
  NOMINEE_SLOTS,
  NOMINEE_UPLOAD_ORDER,
  type Picked,
  PICKER_EXTENSIONS,
  type SlotInfo,
  type SlotKey,
  type TextKey,
  type Texts,
} from './kycSlots';
import { type KycRecord, kycRecordOf, type ProfileCardData } from './profileData';

const EMPTY_TEXTS = kycRecordOf({}).texts;
const EMPTY_DOCUMENTS = kycRecordOf({}).documents;
const EMPTY_CARD: ProfileCardData = { photoPath: '', name: '', rank: '', refCode: '', joinDate: '' };

/** The name the picker reports, else the last part of the file's path. */
function displayName(file: PickedFile): string {
  return file.name || file.uri.split(/[\\/]/).pop() || file.uri;
}

/** Each slot's field with its picked file, in `order` (the slots' own order when none is given). */
export function fileMapOf(
  picked: Partial<Record<SlotKey, Picked>>,
  slots: readonly SlotInfo[],
  order?: readonly string[],
): FileMap {
  const map: FileMap = {};
  const sorted = order
    ? [...slots].sort((a, b) => order.indexOf(a.uploadField) - order.indexOf(b.uploadField))
    : slots;
  for (const slot of sorted) {
    const chosen = picked[slot.key];
    map[slot.uploadField] = chosen ? [chosen.file] : [];
  }
  return map;
}

/** What stops the KYC form from being sent, in the order it is checked: null when nothing. */
export function kycFormProblem(
  texts: Texts,
  picked: Partial<Record<SlotKey, Picked>>,
  currentPaths: KycRecord['documents'],
): string | null {
  for (const [, messageLabel, key] of KYC_FIELDS) {
    if (texts[key].trim() === '')
      return translate('common.fieldRequired', { label: translate(messageLabel) });
  }
  const missing = KYC_SLOTS.some((slot) => !picked[slot.key] && currentPaths[slot.currentKey].trim() === '');
  return missing ? translate('profile.uploadAllFiles') : null;
}

/** What the KYC page's parts draw and run: `useKycForm`'s answer. */
export type KycForm = ReturnType<typeof useKycForm>;

export function useKycForm() {
  const isShown = useMounted();
  const [card, setCard] = useState<ProfileCardData>(EMPTY_CARD);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [currentPaths, setCurrentPaths] = useState<KycRecord['documents']>(EMPTY_DOCUMENTS);
  const [picked, setPicked] = useState<Partial<Record<SlotKey, Picked>>>({});
  const [isKycComplete, setIsKycComplete] = useState(false);

  const query = useKycRecord({ refreshOnFocus: false });
  const profileSave = useProfileSave();
  useFirstLoadDialog(query, translate('profile.loadingUserDetails'));
  useFailureNote(query, 'profile.unableToLoadProfile');
  // The form takes the record when it first arrives and after a save, never over the
  // member's typing.
  const [takesNextRecord, setTakesNextRecord] = useState(true);
  const record = query.data;
  if (record && takesNextRecord) {
    // Taken while drawing, so the fields never show a frame of the old texts.
    setTakesNextRecord(false);
    setCard(record.card);
    setTexts(record.texts);
    setCurrentPaths(record.documents);
    setIsKycComplete(record.isKycComplete);
  }

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const pickFile = async (slot: SlotKey) => {
    try {
      const file = await files.pick(PICKER_EXTENSIONS);
      if (!isShown() || !file || !file.uri) return;
      setPicked((p) => ({ ...p, [slot]: { file, name: displayName(file) } }));
    } catch (error) {
      logFailure('Select file', error);
      if (isShown()) showSnackBar(translate('profile.unableToSelectFile', { reason: failureReason(error) }));
    }
  };

  const clearFile = (slot: SlotKey) =>
    setPicked((p) => {
      const next = { ...p };
      delete next[slot];
      return next;
    });

  const upload = async (
    kind: ProfileSaveKind,
    params: Params,
    slots: readonly SlotInfo[],
    messages: { loading: TranslationKey; saved: TranslationKey; failed: TranslationKey },
    order?: readonly string[],
  ) => {
    if (refusedOffline(isShown)) return;
    const saved = await AppDialog.withLoading(translate(messages.loading), () =>
      profileSave.mutateAsync({ kind, params, files: fileMapOf(picked, slots, order) }).then(
        () => true,
        () => false,
      ),
    );
    if (!isShown()) return;
    if (saved) {
      showSnackBar(translate(messages.saved), { durationMs: 2000, floating: true });
      // The save refreshes the profile; the form takes what comes back.
      setTakesNextRecord(true);
    } else {
      showSnackBar(translate(messages.failed), { durationMs: 2000, floating: true });
    }
  };

  const _save = async () => {
    const current = texts;
    const problem = kycFormProblem(current, picked, currentPaths);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const params: Params = kycParamsOf(current);
    await upload('kyc', params, KYC_SLOTS, {
      loading: 'profile.updatingKyc',
      saved: 'profile.profileUpdated',
      failed: 'profile.profileUpdateFailed',
    });
  };
  const saveKyc = useSingleFlight(_save);

  const _savenominee = async () => {
    const params: Params = nomineeParamsOf(texts);
    await upload(
      'nominee',
      params,
      NOMINEE_SLOTS,
      {
        loading: 'profile.updatingNominee',
        saved: 'profile.nomineeUpdated',
        failed: 'profile.nomineeUpdateFailed',
      },
      NOMINEE_UPLOAD_ORDER,
    );
  };
  const saveNominee = useSingleFlight(_savenominee);

  const edit = (key: TextKey) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));

  return {
    query,
    card,
    texts,
    currentPaths,
    picked,
    isKycComplete,
    edit,
    pickFile,
    clearFile,
    saveKyc,
    saveNominee,
  };
}
