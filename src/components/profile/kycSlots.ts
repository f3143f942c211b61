// The KYC and nominee forms' tables: each document slot with the field it is uploaded as and
// the record's path it replaces, and each text field in the order the form checks it.
import type { KycRecord } from '@/components/profile/profileData';
import type { TranslationKey } from '@/i18n';
import type { DocumentField } from '@/models/profileRecord';
import type { PickedFile } from '@/platform/files/types';
import type { MaterialIconName } from '@/theme/iconNames';

export type Texts = KycRecord['texts'];
export type TextKey = keyof Texts;

export const PICKER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'];

export type SlotKey =
  | 'pan'
  | 'passbook'
  | 'aadhar_front'
  | 'aadhar_back'
  | 'nominee_pan'
  | 'nominee_bank_passbook'
  | 'aadhar_front_nominee'
  | 'aadhar_back_nominee';

export interface SlotInfo {
  key: SlotKey;
  pickerLabel: TranslationKey;
  uploadField: string;
  currentKey: DocumentField;
  previewLabel: TranslationKey;
}

export const KYC_SLOTS: readonly SlotInfo[] = [
  {
    key: 'pan',
    pickerLabel: 'profile.choosePanFront',
    uploadField: 'pan_file',
    currentKey: 'panFront',
    previewLabel: 'profile.panCard',
  },
  {
    key: 'passbook',
    pickerLabel: 'profile.choosePassbook',
    uploadField: 'passbook_file',
    currentKey: 'passbook',
    previewLabel: 'profile.passbookImage',
  },
  {
    key: 'aadhar_front',
    pickerLabel: 'profile.chooseAadharFront',
    uploadField: 'aadhar_front_file',
    currentKey: 'aadhaarFront',
    previewLabel: 'profile.aadharCardFront',
  },
  {
    key: 'aadhar_back',
    pickerLabel: 'profile.chooseAadharBack',
    uploadField: 'aadhar_back_file',
    currentKey: 'aadhaarBack',
    previewLabel: 'profile.aadharCardBack',
  },
];
export const NOMINEE_SLOTS: readonly SlotInfo[] = [
  {
    key: 'nominee_pan',
    pickerLabel: 'profile.choosePanFront',
    uploadField: 'nominee_pan_file',
    currentKey: 'nomineePanFront',
    previewLabel: 'profile.nomineePanCard',
  },
  {
    key: 'nominee_bank_passbook',
    pickerLabel: 'profile.choosePassbook',
    uploadField: 'nominee_bank_passbook_file',
    currentKey: 'nomineePassbook',
    previewLabel: 'profile.nomineePassbookImage',
  },
  {
    key: 'aadhar_front_nominee',
    pickerLabel: 'profile.chooseAadharFront',
    uploadField: 'aadhar_front_nominee_file',
    currentKey: 'nomineeAadhaarFront',
    previewLabel: 'profile.nomineeAadharCardFront',
  },
  {
    key: 'aadhar_back_nominee',
    pickerLabel: 'profile.chooseAadharBack',
    uploadField: 'aadhar_back_nominee_file',
    currentKey: 'nomineeAadhaarBack',
    previewLabel: 'profile.nomineeAadharCardBack',
  },
];
// The nominee form sends its files in the backend's order, which is not the order it shows them in.
export const NOMINEE_UPLOAD_ORDER = [
  'nominee_pan_file',
  'aadhar_front_nominee_file',
  'aadhar_back_nominee_file',
  'nominee_bank_passbook_file',
] as const;

// The KYC form's fields in the order they are checked, with the label each message uses.
export const KYC_FIELDS: [
  fieldLabel: TranslationKey,
  messageLabel: TranslationKey,
  key: TextKey,
  icon: MaterialIconName,
][] = [
  ['profile.panCardNumberField', 'profile.panCardNumber', 'pan', 'credit-card'],
  ['profile.aadharCardNumber', 'profile.aadhaarCardNumber', 'aadhaar', 'fingerprint'],
  ['profile.fullNameAsPerAdharField', 'profile.fullNameAsPerAadhaar', 'aadhaarName', 'person'],
  ['profile.bankName', 'profile.bankName', 'bankName', 'account-balance'],
  ['profile.bankAccountNumber', 'profile.bankAccountNumber', 'accountNumber', 'numbers'],
  ['profile.ifscCode', 'profile.ifscCode', 'ifsc', 'qr-code'],
  ['profile.bankBranch', 'profile.bankBranch', 'bankBranch', 'location-on'],
];
// Nominee fields whose label the KYC form shows as well are named for the nominee to a reader.
export type NomineeField = [
  label: TranslationKey,
  key: TextKey,
  icon: MaterialIconName,
  sharedLabel: boolean,
];
export const NOMINEE_FIELDS_BEFORE_TYPE: NomineeField[] = [
  ['profile.nomineeName', 'nomineeName', 'person', false],
];
export const NOMINEE_FIELDS_AFTER_TYPE: NomineeField[] = [
  ['profile.nomineeAadharNumber', 'nomineeAadhaar', 'fingerprint', false],
  ['profile.panCardNumberField', 'nomineePan', 'credit-card', true],
  ['profile.bankName', 'nomineeBankName', 'account-balance', true],
  ['profile.bankAccountNumber', 'nomineeAccountNumber', 'numbers', true],
  ['profile.ifscCodeCaps', 'nomineeIfsc', 'qr-code', true],
  ['profile.bankBranch', 'nomineeBankBranch', 'location-on', true],
];

export interface Picked {
  file: PickedFile;
  name: string;
}
