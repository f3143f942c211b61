// The KYC page's two forms, drawn from the page's `useKycForm`: the KYC record's and the
// nominee's sections, each with its fields, documents and save, and their own controls (the save
// button, a document slot's picker row and the nominee type's drop-down, whose entries open under
// it: near the bottom edge the form first scrolls to make room for them).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AnchoredMenu, menuRoom } from '@/components/widgets/AnchoredMenu';
import { useFormRoom } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { useFieldChain } from '@/utils/useFieldChain';
import type { SingleFlight } from '@/utils/useSingleFlight';

import { ProfileSection, SectionHeading } from './BrandPartnerCards';
import { DocumentPreview, type OpenDocument } from './DocumentViewer';
import {
  KYC_FIELDS,
  KYC_SLOTS,
  NOMINEE_FIELDS_AFTER_TYPE,
  NOMINEE_FIELDS_BEFORE_TYPE,
  NOMINEE_SLOTS,
  type NomineeField,
  type Picked,
  type SlotInfo,
  type TextKey,
} from './kycSlots';
import { isNomineeType, NOMINEE_TYPES, nomineeTypeText } from './nomineeTypes';
import { ProfileField } from './ProfileField';
import type { KycForm } from './useKycForm';

/**
 * The key is the third item of a KYC field's tuple but the second of a nominee field's, so the two
 * lines destructure differently. Both lists are built once, outside the components, and follow the
 * order in which the fields are drawn.
 */
const KYC_ORDER = KYC_FIELDS.map(([, , key]) => key);
/**
 * The type's drop-down is left out, since it is not a text field: the last field before it is
 * followed directly by the first one after it.
 */
const NOMINEE_ORDER = [...NOMINEE_FIELDS_BEFORE_TYPE, ...NOMINEE_FIELDS_AFTER_TYPE].map(([, key]) => key);

interface SectionProps {
  form: KycForm;
  /** Opens a document's image in the page's viewer. */
  onOpenDocument: (document: OpenDocument) => void;
}

/** The KYC record: its fields, the documents on file, their pickers and the save. */
export function KycSection({ form, onOpenDocument }: SectionProps) {
  const t = useT();
  // The chain gets the same `run` as the save button, so a save started from the fields and one
  // started by the button go through one single-flight and share its `busy` state.
  const chain = useFieldChain(KYC_ORDER, form.saveKyc.run, 'done');
  return (
    <FormSection
      form={form}
      onOpenDocument={onOpenDocument}
      icon="verified-user"
      title={t('profile.kycInformation')}
      slots={KYC_SLOTS}
      save={form.saveKyc}
    >
      {KYC_FIELDS.map(([labelKey, , key, icon]) => (
        <FormField
          key={key}
          form={form}
          field={key}
          label={t(labelKey)}
          icon={icon}
          required
          chain={chain(key)}
        />
      ))}
    </FormSection>
  );
}

/** The nominee: the fields around the type's drop-down, the documents, pickers and save. */
export function NomineeSection({ form, onOpenDocument }: SectionProps) {
  const t = useT();
  const chain = useFieldChain(NOMINEE_ORDER, form.saveNominee.run, 'done');
  // Used directly as the callback of both `map` calls below, so the fields on either side of the
  // drop-down are built alike. For a field marked `sharedLabel`, screen readers hear the label
  // worded as the nominee's, while the visible label stays the same.
  const field = ([labelKey, key, icon, sharedLabel]: NomineeField) => (
    <FormField
      key={key}
      form={form}
      field={key}
      label={t(labelKey)}
      icon={icon}
      accessibilityLabel={sharedLabel ? t('profile.nomineeField', { label: t(labelKey) }) : t(labelKey)}
      chain={chain(key)}
    />
  );
  // The drop-down is placed by hand between the two field lists and writes through
  // `form.edit('nomineeType')`, the same way the text fields write theirs, so the chosen type
  // lives in the form's texts with the rest.
  return (
    <FormSection
      form={form}
      onOpenDocument={onOpenDocument}
      icon="people"
      title={t('profile.nomineeInformation')}
      slots={NOMINEE_SLOTS}
      forNominee
      save={form.saveNominee}
    >
      {NOMINEE_FIELDS_BEFORE_TYPE.map(field)}
      <NomineeTypeDropdown value={form.texts.nomineeType} onChoose={form.edit('nomineeType')} />
      {NOMINEE_FIELDS_AFTER_TYPE.map(field)}
    </FormSection>
  );
}

/** One text of the form in its field: shown from the form's texts and typed into them. */
function FormField({
  form,
  field,
  ...props
}: { form: KycForm; field: TextKey } & Omit<ComponentProps<typeof ProfileField>, 'value' | 'onChangeText'>) {
  // The form's value and setter come after the spread so that they win, and the Omit in the type
  // stops a caller from passing its own. The field holds no copy of the text: what is typed goes
  // to the form and comes back as `value`.
  return <ProfileField {...props} value={form.texts[field]} onChangeText={form.edit(field)} />;
}

/**
 * One form's card: its heading, its fields, the documents on file for its slots, a picker row for
 * each slot, and its save button.
 */
function FormSection({
  form,
  onOpenDocument,
  icon,
  title,
  slots,
  forNominee = false,
  save,
  children,
}: SectionProps & {
  icon: MaterialIconName;
  title: string;
  slots: readonly SlotInfo[];
  /**
   * Affects just what screen readers hear on the picker buttons; the fields and the save are not
   * touched by it.
   */
  forNominee?: boolean;
  save: SingleFlight<[]>;
  children: ReactNode;
}) {
  const t = useT();
  // The slots are walked twice so that all documents on file come before all pickers. A slot has
  // two keys: `currentKey` finds the stored document's path, `key` the newly picked file, so both
  // can show at once, and picking does not replace the preview. A slot without a stored path draws
  // no preview but keeps its picker row. The opener passes on the address alone, so the viewer
  // gets no label from these forms.
  return (
    <ProfileSection>
      <SectionHeading icon={icon} title={title} line={t('profile.keepUpToDate')} />
      {children}
      {slots.map((slot) => (
        <DocumentPreview
          key={slot.key}
          label={t(slot.previewLabel)}
          path={form.currentPaths[slot.currentKey]}
          height={100}
          failedHeight={100}
          actionText={t('profile.viewImage')}
          onOpen={({ uri }) => onOpenDocument({ uri })}
        />
      ))}
      {slots.map((slot) => (
        <PickerRow
          key={slot.key}
          slot={slot}
          picked={form.picked[slot.key]}
          forNominee={forNominee}
          onPick={() => void form.pickFile(slot.key)}
          onClear={() => form.clearFile(slot.key)}
        />
      ))}
      <SaveButton saving={save.busy} onPress={save.run} />
    </ProfileSection>
  );
}

/**
 * While saving, the button is disabled, greyed and shows a spinner in place of the tick. `saving`
 * can turn true without a press here, because the fields' chain is handed the same save.
 */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      disabled={saving}
      style={[styles.save, saving && styles.saveBusy]}
      accessibilityRole="button"
      accessibilityState={{ disabled: saving, busy: saving }}
    >
      {saving ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <MaterialIcons name="check" size={20} color={colors.white} />
      )}
      <Text style={styles.saveText}>{saving ? t('profile.updating') : t('profile.updateChanges')}</Text>
    </Pressable>
  );
}

/**
 * The remove button depends on `picked` alone: a document already on file does not enable it, as
 * it undoes a new choice and nothing else in this row. Picking stays possible with a file already
 * chosen. The file's name appears under the row once there is one.
 */
export function PickerRow({
  slot,
  picked,
  forNominee,
  onPick,
  onClear,
}: {
  slot: SlotInfo;
  picked: Picked | undefined;
  forNominee: boolean;
  onPick: () => void;
  onClear: () => void;
}) {
  const t = useT();
  // The name of the picking button, both drawn and spoken. The remove button is named after the
  // slot's `previewLabel` instead, the words used on the document's preview.
  const pickerLabel = t(slot.pickerLabel);
  return (
    <View style={styles.pickerBlock}>
      <View style={styles.pickerRow}>
        <Pressable
          onPress={onPick}
          style={styles.pick}
          accessibilityRole="button"
          accessibilityLabel={forNominee ? t('profile.pickerOfNominee', { label: pickerLabel }) : pickerLabel}
        >
          <MaterialIcons name="attach-file" size={18} color={colors.green} />
          <Text style={styles.pickText}>{pickerLabel}</Text>
        </Pressable>
        <Pressable
          onPress={onClear}
          disabled={!picked}
          style={[styles.remove, !picked && styles.removeDisabled]}
          accessibilityRole="button"
          accessibilityLabel={t('profile.removeFile', { label: t(slot.previewLabel) })}
          accessibilityState={{ disabled: !picked }}
        >
          <MaterialIcons name="delete" size={20} color={colors.white} />
        </Pressable>
      </View>
      {picked ? <Text style={styles.pickedName}>{picked.name}</Text> : null}
    </View>
  );
}

/**
 * Keeps only its open state; the choice belongs to the caller and returns as `value`. The entries
 * and the room asked for both come from NOMINEE_TYPES, so a type added there needs no change here.
 */
export function NomineeTypeDropdown({
  value,
  onChoose,
}: {
  value: string;
  onChoose: (type: string) => void;
}) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Read at the moment of the press, when the button is mounted, so that the form can scroll by
  // where the button then is.
  const anchor = useRef<View>(null);
  const makeRoom = useFormRoom();
  // A value that is not one of the known types gives an empty string, which turns on the hint text
  // and its grey colour and makes the spoken label use the hint too. The value in the form is left
  // as it was until a type is chosen.
  const shown = isNomineeType(value) ? nomineeTypeText(value) : '';
  return (
    <View style={styles.dropdownField}>
      <Text style={styles.dropdownLabel}>{t('profile.typeOfNominee')}</Text>
      <AnchoredMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            ref={anchor}
            onPress={() => makeRoom(anchor.current, menuRoom(NOMINEE_TYPES.length), () => setOpen(true))}
            style={styles.dropdown}
            accessibilityRole="button"
            accessibilityLabel={t('profile.typeOfNomineeValue', {
              value: shown || t('profile.selectNomineeType'),
            })}
          >
            <MaterialIcons name="family-restroom" size={20} color={colors.green} />
            <Text style={[styles.dropdownText, !shown && styles.dropdownHint]}>
              {shown || t('profile.selectNomineeType')}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
          </Pressable>
        }
      >
        {NOMINEE_TYPES.map((type) => (
          <Menu.Item
            key={type}
            title={nomineeTypeText(type)}
            onPress={() => {
              // Closing is needed here because choosing an entry does not go through `onDismiss`.
              setOpen(false);
              // Runs for the type already selected as well; nothing here compares it with `value`.
              onChoose(type);
            }}
          />
        ))}
      </AnchoredMenu>
    </View>
  );
}

/**
 * `saveBusy` and `removeDisabled` are laid over their base styles, so they name only what changes.
 * The picker and remove buttons share a minimum height of 48, and the row stretches both, so the
 * remove button grows along when a long picker label wraps.
 */
const styles = StyleSheet.create({
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 14,
    backgroundColor: colors.green,
    marginTop: 4,
  },
  saveBusy: { backgroundColor: colors.grey },
  saveText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.white },
  pickerBlock: { gap: 4 },
  pickerRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  pick: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pickText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, color: colors.green },
  remove: {
    width: 48,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDisabled: { opacity: 0.35 },
  pickedName: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colors.successGreen,
    textAlign: 'center',
  },
  dropdownField: { gap: 6 },
  dropdownLabel: { fontFamily: fontFamilies.medium, fontSize: 13, color: colors.text },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  dropdownText: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.text },
  dropdownHint: { color: colors.grey },
});
