// The KYC and nominee members of the "profile" object of "profile_info_mob", read into named
// fields, and the same fields written back under the keys the update endpoints take. This is
// the only place the backend's key names for them appear.
import { type JsonObject, textOf } from '@/utils/json';

/** KYC texts: field name → the backend's key, read and sent alike. */
export const KYC_TEXT_KEYS = {
  pan: 'pan',
  aadhaar: 'aadhar',
  // Holds the member's full name as written on the Aadhaar card, not a GST number.
  aadhaarName: 'gstno',
  bankName: 'bankname',
  accountNumber: 'accno',
  ifsc: 'ifsc',
  bankBranch: 'bankbranch',
} as const;

/** Nominee texts: field name → the backend's key, read and sent alike. */
export const NOMINEE_TEXT_KEYS = {
  nomineeName: 'nominee',
  nomineeType: 'nominee_type',
  nomineeAadhaar: 'nominee_aadhar',
  nomineePan: 'nominee_pan',
  nomineeBankName: 'nominee_bank_name',
  nomineeAccountNumber: 'nominee_bank_acc',
  nomineeIfsc: 'nominee_ifsc',
  nomineeBankBranch: 'nominee_bank_branch',
} as const;

/** Paths of the uploaded documents: field name → the backend's key. */
export const DOCUMENT_KEYS = {
  panFront: 'panfront',
  // Holds the bank passbook image, not the back of the PAN card.
  passbook: 'panback',
  aadhaarFront: 'aadharfront',
  aadhaarBack: 'aadharback',
  nomineePanFront: 'nominee_pan_front',
  nomineePassbook: 'nominee_passbook',
  nomineeAadhaarFront: 'nominee_aadhar_front',
  nomineeAadhaarBack: 'nominee_aadhar_back',
} as const;

export type KycTextField = keyof typeof KYC_TEXT_KEYS;
export type NomineeTextField = keyof typeof NOMINEE_TEXT_KEYS;
export type TextField = KycTextField | NomineeTextField;
export type DocumentField = keyof typeof DOCUMENT_KEYS;

export type ProfileTexts = Record<TextField, string>;
/** Relative paths on the backend; the empty text when none was uploaded. */
export type ProfileDocuments = Record<DocumentField, string>;

function read<F extends string>(profile: JsonObject, keys: Record<F, string>): Record<F, string> {
  const fields = {} as Record<F, string>;
  for (const field of Object.keys(keys) as F[]) fields[field] = textOf(profile[keys[field]]);
  return fields;
}

export function profileTextsOf(profile: JsonObject): ProfileTexts {
  return { ...read(profile, KYC_TEXT_KEYS), ...read(profile, NOMINEE_TEXT_KEYS) };
}

export function profileDocumentsOf(profile: JsonObject): ProfileDocuments {
  return read(profile, DOCUMENT_KEYS);
}

/** The form parameters of one update: each field's text, trimmed, under its backend key. */
function paramsOf<F extends TextField>(texts: ProfileTexts, keys: Record<F, string>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const field of Object.keys(keys) as F[]) params[keys[field]] = texts[field].trim();
  return params;
}

/** What "profile_update_mob" is sent besides the files. */
export const kycParamsOf = (texts: ProfileTexts) => paramsOf(texts, KYC_TEXT_KEYS);

/** What "profilenominee_update_mob" is sent besides the files. */
export const nomineeParamsOf = (texts: ProfileTexts) => paramsOf(texts, NOMINEE_TEXT_KEYS);

/** Every member of the "profile" object that identifies the member's KYC: texts and documents. */
export const KYC_IDENTIFIER_KEYS: readonly string[] = [
  ...Object.values(KYC_TEXT_KEYS),
  ...Object.values(NOMINEE_TEXT_KEYS),
  ...Object.values(DOCUMENT_KEYS),
];
