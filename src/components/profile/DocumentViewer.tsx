// The previews of the documents the backend holds, and the zoomable viewer they open. Only the
// profile details and KYC pages import this file, so the zoom library loads with them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/theme';
import { backendFileUrl } from './profileData';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export interface OpenDocument {
  uri: string;
  label?: string;
}

/** A black dialog 12 pixels from the edges: the image fitted, zoomable and pannable. */
export function DocumentViewer({
  document,
  onClose,
}: {
  document: OpenDocument | null;
  onClose: () => void;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = document !== null && failedUri === document.uri;
  return (
    <Modal visible={document !== null} transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal is its own window on Android: the gestures need their own root there. */}
      <GestureHandlerRootView style={styles.backdrop}>
        {document ? (
          <View style={styles.viewer} accessibilityViewIsModal>
            {failed ? (
              <View style={styles.center}>
                <Text style={styles.failed}>Unable to load document</Text>
              </View>
            ) : (
              <ImageZoom
                uri={document.uri}
                minScale={MIN_ZOOM}
                maxScale={MAX_ZOOM}
                isDoubleTapEnabled
                style={styles.image}
                accessibilityLabel={document.label ?? 'Document image'}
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
              accessibilityLabel="Close"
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
  path: string | undefined;
  height: number;
  failedHeight: number;
  actionText: string;
  onOpen: (document: OpenDocument) => void;
  showFileIcon?: boolean;
}) {
  const trimmed = (path ?? '').trim();
  const uri = trimmed ? backendFileUrl(trimmed) : '';
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!trimmed) return null;
  const failed = failedUri === uri;
  return (
    <Pressable
      style={styles.preview}
      onPress={() => onOpen({ uri, label })}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${actionText}`}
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
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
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
