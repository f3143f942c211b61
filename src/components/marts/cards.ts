// What the mart and product grids share: the page margin, the card frame and the image fallback.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

/** Left and right margin of the grids, banners and fields of the shopping pages. */
export const PAGE_PADDING = 16;

export const cardStyles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderColor: colors.lightGrey,
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
  },
});

/**
 * Whether the image at `url` should be drawn, and the handler for its failure. Cells of a
 * virtualised grid are reused for other records, so a failure belongs to one address.
 */
export function useImageFallback(url: string): { showImage: boolean; onError: () => void } {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return { showImage: url !== '' && failedUrl !== url, onError: () => setFailedUrl(url) };
}
