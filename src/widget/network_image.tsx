import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { Picture, type ImageContentFit } from './picture';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Off for local files, which need no cache. */
  cached?: boolean;
  testID?: string;
}

/** A picture from an address, kept in the memory and disk cache, with a spinner while it loads. */
export function NetworkImage({ uri, style, contentFit = 'cover', cached = true, testID }: Props) {
  // Keyed by address, so a new address shows the spinner again.
  return <LoadingImage key={uri} {...{ uri, style, contentFit, cached, testID }} />;
}

function LoadingImage({ uri, style, contentFit, cached, testID }: Props) {
  const [loading, setLoading] = useState(uri !== '');
  const done = () => setLoading(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Picture
        source={uri === '' ? null : { uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy={cached ? 'memory-disk' : 'none'}
        onLoad={done}
        onError={done}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}-image` : undefined}
      />
      {loading ? (
        <View style={styles.spinner} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator color={AppColors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
