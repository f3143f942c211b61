/*
 * Checks the two pure functions behind the KYC page's saves: the one that finds what stops the
 * form, and the one that lays out the files to upload. Neither needs the hook to run, so the tests
 * pass texts, picked files and stored paths straight in. The starting texts and document paths
 * come from reading an empty record, the same way the hook gets its own.
 */
import type { PickedFile } from '@/platform/files/types';

import { KYC_SLOTS, NOMINEE_SLOTS, NOMINEE_UPLOAD_ORDER, type Picked, type SlotKey } from './kycSlots';
import { kycRecordOf } from './profileData';
import { fileMapOf, kycFormProblem } from './useKycForm';

const file = (name: string): Picked => ({ file: { uri: `file:///${name}`, name } as PickedFile, name });
/**
 * Spread over the empty texts so that each row below can blank one field and leave the rest valid.
 */
const filled = {
  ...kycRecordOf({}).texts,
  pan: 'ABCDE1234F',
  aadhaar: '123412341234',
  aadhaarName: 'Asha',
  bankName: 'Bank',
  accountNumber: '1234',
  ifsc: 'IFSC0001',
  bankBranch: 'Pune',
};
const noDocuments = kycRecordOf({}).documents;
const allPicked = Object.fromEntries(KYC_SLOTS.map((s) => [s.key, file(s.key)])) as Partial<
  Record<SlotKey, Picked>
>;

describe('kycFormProblem', () => {
  it.each([
    ['a blank PAN number first', { ...filled, pan: '  ', bankBranch: '' }, allPicked, 'PAN Card Number'],
    ['the branch when only it is blank', { ...filled, bankBranch: '' }, allPicked, 'Bank Branch'],
    ['a document neither picked nor on file', filled, { pan: file('pan') }, 'upload'],
  ])('names %s', (_, texts, picked, expected) => {
    // The problem is a translated sentence, so a fragment is matched, ignoring case. In the first
    // row both the PAN number and the branch are blank, which proves the order of the checks; the
    // two spaces count as blank.
    expect(kycFormProblem(texts, picked, noDocuments)).toMatch(new RegExp(expected, 'i'));
  });

  it('lets the form go with every field and each document picked or already on file', () => {
    // Stored paths and picked files use different names for the same slots. Two documents come
    // from each side, so neither source alone would pass.
    const onFile = { ...noDocuments, panFront: 'pan.jpg', passbook: 'book.jpg' };
    const picked = { aadhar_front: file('front'), aadhar_back: file('back') };
    expect(kycFormProblem(filled, picked, onFile)).toBeNull();
  });
});

describe('fileMapOf', () => {
  it("sends the nominee's files in the backend's order, empty for a slot not picked", () => {
    const picked = { nominee_pan: file('pan'), aadhar_back_nominee: file('back') };
    const map = fileMapOf(picked, NOMINEE_SLOTS, NOMINEE_UPLOAD_ORDER);
    // Compares the keys as a list because their insertion order is the order under test. An
    // unpicked slot must keep its key with an empty list.
    expect(Object.keys(map)).toEqual([...NOMINEE_UPLOAD_ORDER]);
    expect(map.nominee_pan_file?.map((f) => f.name)).toEqual(['pan']);
    expect(map.aadhar_back_nominee_file?.map((f) => f.name)).toEqual(['back']);
    expect(map.nominee_bank_passbook_file).toEqual([]);
  });
});
