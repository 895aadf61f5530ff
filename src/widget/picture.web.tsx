/*
 * Renders a picture in the browser as an img element inside a clipping View, reporting its load
 * and error events to the caller.
 */
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface Props {
  /**
   * With null no img is created, so neither onLoad nor onError runs and a caller must not wait for
   * them.
   */
  source: { uri: string } | null;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** The browser's own cache serves every picture. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: () => void;
  onError?: () => void;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
}

/** A clipped box filled by the page's image element, fetched when it nears the view. */
export function Picture({ source, style, contentFit = 'cover', onLoad, onError, testID }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source
        ? createElement('img', {
            src: source.uri,
            loading: 'lazy',
            onLoad,
            onError,
            style: { ...IMAGE_FILL, objectFit: contentFit },
          })
        : null}
    </View>
  );
}

/**
 * Plain CSS, since it goes straight to the DOM element; objectFit is added per picture.
 */
const IMAGE_FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
