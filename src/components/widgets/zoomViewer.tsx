// The viewer of one image: fitted, zoomable and pannable. It is reached only through the gesture
// library's chunk (gestureLibrary.ts), which brings the zoom and gesture libraries with it.
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type OpenDocument, ZoomViewerFrame } from './zoomViewerFrame';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

/** A black dialog 12 pixels from the edges: the image fitted, zoomable and pannable. */
export function ZoomViewer({ document, onClose }: { document: OpenDocument | null; onClose: () => void }) {
  return (
    <ZoomViewerFrame
      document={document}
      onClose={onClose}
      // A modal is its own window on Android: the gestures need their own root there.
      backdrop={GestureHandlerRootView}
      renderImage={({ uri, label, onError }) => (
        <ImageZoom
          uri={uri}
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          isDoubleTapEnabled
          style={styles.image}
          accessibilityLabel={label}
          onError={onError}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, width: '100%', height: '100%' },
});
