// The viewer of one image on the web: fitted, and zoomed by the browser's own pinch-zoom (and
// the page zoom on a desktop), so the web carries no zoom or gesture library. The phone keeps
// the zoomable, pannable image of zoomViewer.tsx.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type OpenDocument, ZoomViewerFrame } from './zoomViewerFrame';

/** A black dialog 12 pixels from the edges: the image fitted, for the browser to zoom. */
export function ZoomViewer({ document, onClose }: { document: OpenDocument | null; onClose: () => void }) {
  return (
    <ZoomViewerFrame
      document={document}
      onClose={onClose}
      renderImage={({ uri, label, onError }) => (
        <View style={styles.zoomable}>
          <Image
            source={{ uri }}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel={label}
            onError={onError}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  zoomable: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
});
