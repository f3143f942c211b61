// What the viewer of one image is on both sides: the modal, the black box 12 pixels from the
// edges, the note when the image cannot be loaded, its label and the close button. Each side
// draws only the image: zoomViewer.tsx a zoomable one, zoomViewer.web.tsx one for the browser
// to zoom. This file imports no gesture library, so the web carries none.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

export interface OpenDocument {
  uri: string;
  label?: string;
}

/** The image a side draws: `label` is its name, `onError` shows the note in its place. */
export interface FramedImage {
  uri: string;
  label: string;
  onError: () => void;
}

export function ZoomViewerFrame({
  document,
  onClose,
  backdrop: Backdrop = View,
  renderImage,
}: {
  document: OpenDocument | null;
  onClose: () => void;
  /** What stands behind the box and holds it. */
  backdrop?: ComponentType<ViewProps>;
  renderImage: (image: FramedImage) => ReactNode;
}) {
  const t = useT();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = document !== null && failedUri === document.uri;
  return (
    <Modal
      visible={document !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...{ 'aria-label': document?.label || t('common.document') }}
    >
      <Backdrop style={styles.backdrop}>
        {document ? (
          <View style={styles.viewer} accessibilityViewIsModal>
            {failed ? (
              <View style={styles.center}>
                <Text style={styles.failed}>{t('common.unableToLoadDocument')}</Text>
              </View>
            ) : (
              renderImage({
                uri: document.uri,
                label: document.label ?? t('common.documentImage'),
                onError: () => setFailedUri(document.uri),
              })
            )}
            {document.label ? (
              <Text style={styles.label} numberOfLines={1}>
                {document.label}
              </Text>
            ) : null}
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color={colors.white} />
            </Pressable>
          </View>
        ) : null}
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  viewer: { flex: 1, margin: 12, backgroundColor: colors.black, borderRadius: 12, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: colors.white, fontFamily: fontFamilies.medium, fontSize: 15 },
  label: {
    position: 'absolute',
    top: 14,
    left: 14,
    right: 60,
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
