// The viewer of one image on the web: fitted, and zoomed by the browser's own pinch-zoom (and
// the page zoom on a desktop), so the web carries no zoom or gesture library. The phone keeps
// the zoomable, pannable image of zoomViewer.tsx.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fontFamilies';
import { useDialogName } from './modalFocus';
import type { OpenDocument } from './zoomViewer';

export type { OpenDocument } from './zoomViewer';

/** A black dialog 12 pixels from the edges: the image fitted, for the browser to zoom. */
export function ZoomViewer({ document, onClose }: { document: OpenDocument | null; onClose: () => void }) {
  const t = useT();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = document !== null && failedUri === document.uri;
  const viewer = useRef<View>(null);
  useDialogName(viewer, document?.uri);
  return (
    <Modal
      visible={document !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...{ 'aria-label': document?.label || t('common.document') }}
    >
      <View style={styles.backdrop}>
        {document ? (
          <View ref={viewer} style={styles.viewer} accessibilityViewIsModal>
            {failed ? (
              <View style={styles.center}>
                <Text style={styles.failed}>{t('common.unableToLoadDocument')}</Text>
              </View>
            ) : (
              <View style={styles.zoomable}>
                <Image
                  source={{ uri: document.uri }}
                  contentFit="contain"
                  style={styles.image}
                  accessibilityLabel={document.label ?? t('common.documentImage')}
                  onError={() => setFailedUri(document.uri)}
                />
              </View>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  viewer: { flex: 1, margin: 12, backgroundColor: colors.black, borderRadius: 12, overflow: 'hidden' },
  zoomable: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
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
