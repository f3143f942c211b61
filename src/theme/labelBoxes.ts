// Boxes of a fixed width that hold a translated label. The styles are built from these numbers,
// and scripts/label-widths.test.ts measures every language's label with the app's fonts at font
// scale 1.5 against the room they leave, so a longer text fails the check before it clips.

/** The phone width the checks assume: the narrowest the app is drawn for. */
export const NARROW_SCREEN = 360;

/** The "Tap to Download" pill over the UPI QR image. */
export const QR_PILL = { boxWidth: 208, paddingHorizontal: 14, iconSize: 18, gap: 6, fontSize: 13 } as const;

/** The short button beside a registration field (Verify, Resend, Verify OTP). */
export const SMALL_BUTTON = { maxWidth: 140, paddingHorizontal: 14, fontSize: 14 } as const;

/** The paid / pending chip of a salary fund record. */
export const STATUS_CHIP = {
  maxWidth: 150,
  paddingHorizontal: 10,
  iconSize: 14,
  gap: 4,
  fontSize: 12,
} as const;

/** The home banner's words: a column of the banner's width beside the picture. */
export const HERO_BANNER = {
  pageMargin: 16,
  columnShare: 0.49,
  paddingLeft: 16,
  life: { base: 25, hi: 31, lo: 20 },
} as const;
