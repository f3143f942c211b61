// The viewer of one image: fitted, zoomable and pannable. It is reached only through the gesture
// library's chunk (gestureLibrary.ts), which brings the zoom and gesture libraries with it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useT } from '../../i18n';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fontFamilies';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export interface OpenDocument {
  uri: string;
  label?: string;
}

/** A black dialog 12 pixels from the edges: the image fitted, zoomable and pannable. */
export function ZoomViewer({ document, onClose }: { document: OpenDocument | null; onClose: () => void }) {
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
      {/* A modal is its own window on Android: the gestures need their own root there. */}
      <GestureHandlerRootView style={styles.backdrop}>
        {document ? (
          <View style={styles.viewer} accessibilityViewIsModal>
            {failed ? (
              <View style={styles.center}>
                <Text style={styles.failed}>{t('common.unableToLoadDocument')}</Text>
              </View>
            ) : (
              <ImageZoom
                uri={document.uri}
                minScale={MIN_ZOOM}
                maxScale={MAX_ZOOM}
                isDoubleTapEnabled
                style={styles.image}
                accessibilityLabel={document.label ?? t('common.documentImage')}
                onError={() => setFailedUri(document.uri)}
              />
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
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  viewer: { flex: 1, margin: 12, backgroundColor: colors.black, borderRadius: 12, overflow: 'hidden' },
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
