// The previews of the documents the backend holds, and the zoomable viewer they open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OpenDocument } from '@/components/widgets/zoomViewerFrame';
import { useT } from '@/i18n';
import { lazyPage } from '@/navigation/lazyPage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

import { backendFileUrl } from './profileData';

/**
 * Passed on so that the KYC forms can take the preview and its document type from one module.
 * Being a type, it adds nothing at run time.
 */
export type { OpenDocument };

/** The zoomable viewer, loaded with the gesture libraries when a page that shows it opens. */
export const DocumentViewer = lazyPage(() => import('@/components/widgets/gestureLibrary'), 'ZoomViewer', {
  frame: false,
});

/**
 * One document the backend holds: nothing for a blank path, else its label, the image (a
 * placeholder when it cannot be drawn, as for a PDF) and the line that opens the viewer.
 */
export function DocumentPreview({
  label,
  path,
  height,
  failedHeight,
  actionText,
  onOpen,
  showFileIcon = false,
}: {
  label: string;
  /**
   * Undefined, an empty string and a string of spaces are treated alike: no preview is drawn.
   */
  path: string | undefined;
  height: number;
  /**
   * Replaces `height` once the image has failed, so a caller can give the placeholder a size of
   * its own; the KYC forms pass 100 for both.
   */
  failedHeight: number;
  actionText: string;
  onOpen: (document: OpenDocument) => void;
  showFileIcon?: boolean;
}) {
  const t = useT();
  const trimmed = (path ?? '').trim();
  const uri = trimmed ? backendFileUrl(trimmed) : '';
  // Holds the address that failed rather than a yes or no. If path A fails and the backend later
  // holds path B, the stored address no longer equals `uri`, so B's image is tried without any
  // reset. A plain flag would keep showing the placeholder.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Has to stay below the hooks: React needs the same hooks called on every render, and the path
  // may go from blank to filled while this is mounted.
  if (!trimmed) return null;
  const failed = failedUri === uri;
  // A failed image changes only what is drawn inside; the whole block stays pressable and still
  // hands the address and label to `onOpen`.
  return (
    <Pressable
      style={styles.preview}
      onPress={() => onOpen({ uri, label })}
      accessibilityRole="button"
      accessibilityLabel={t('common.withAction', { label, action: actionText })}
      testID="document-preview"
    >
      <View style={styles.previewHead}>
        {showFileIcon ? <MaterialIcons name="description" size={18} color={colors.green} /> : null}
        <Text style={styles.previewLabel}>{label}</Text>
      </View>
      {failed ? (
        <View style={[styles.broken, { height: failedHeight }]} testID="document-broken">
          <MaterialIcons name="broken-image" size={32} color={colors.grey} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={[styles.previewImage, { height }]}
          contentFit="cover"
          accessibilityLabel={label}
          onError={() => setFailedUri(uri)}
        />
      )}
      <View style={styles.action}>
        <MaterialIcons name="zoom-in" size={16} color={colors.green} />
        <Text style={styles.actionText}>{actionText}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `previewImage` and `broken` have no height here, because it comes from the props at render time.
 */
const styles = StyleSheet.create({
  preview: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
    padding: 10,
    gap: 8,
    backgroundColor: colors.white,
  },
  previewHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  previewLabel: { fontFamily: fontFamilies.medium, fontSize: 13, color: colors.text },
  previewImage: { width: '100%', borderRadius: 8, backgroundColor: colors.paleGrey },
  broken: {
    width: '100%',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  actionText: { fontFamily: fontFamilies.medium, fontSize: 12, color: colors.green },
});
