export type ScalableProps = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

/** The multiplier Android applies to a text: the scale, capped by a maxFontSizeMultiplier >= 1. */
export function effectiveScale(scale: number, props: ScalableProps): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
}
