/*
 * Lays photos out in rows that alternate between two and three square tiles and reports a pressed
 * photo to the caller. Rows are worked out afresh on each render from the photo order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenScale } from '@/utils/screen_scale';
import { NetworkImage } from '@/widget/network_image';
import type { StoryImages } from '../model/user_story_by_id_model';

/**
 * Full space between two photos, before scaling.
 */
const SPACING = 4;
/** The grid repeats a row of two large photos and a row of three small ones. */
const ROW_SIZES = [2, 3] as const;

/**
 * Seven photos give rows of 2, 3 and 2. With four, the second row holds two photos but keeps size
 * 3, so each still takes a third of the width.
 */
function quiltedRows(photos: readonly StoryImages[]): { size: number; photos: StoryImages[] }[] {
  const rows: { size: number; photos: StoryImages[] }[] = [];
  for (let start = 0; start < photos.length;) {
    const size = ROW_SIZES[rows.length % ROW_SIZES.length];
    rows.push({ size, photos: photos.slice(start, start + size) });
    start += size;
  }
  return rows;
}

/** A chapter's photos in the quilted grid, laid out in full inside the page's scroll. */
export function PhotoGrid(props: {
  photos: readonly StoryImages[];
  onOpen(photo: StoryImages): void;
}) {
  // Each tile pads by half the spacing, so two neighbours add up to the whole; the negative margin
  // on the grid cancels the outer halves.
  const gap = ScreenScale.width(SPACING) / 2;
  return (
    <View style={[styles.grid, { margin: -gap }]} testID="chapter-photo-grid">
      {quiltedRows(props.photos).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.photos.map((photo, index) => (
            <Pressable
              key={photo.id ?? `${rowIndex}-${index}`}
              style={[styles.tile, { width: `${100 / row.size}%`, padding: gap }]}
              onPress={() => props.onOpen(photo)}
              testID={row.size === 2 ? 'chapter-photo-large' : 'chapter-photo-small'}
              accessibilityRole="imagebutton"
              accessibilityLabel={photo.comment ?? 'Photo'}
            >
              <NetworkImage uri={photo.image ?? ''} style={styles.image} />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {},
  row: { flexDirection: 'row' },
  tile: { aspectRatio: 1 },
  image: { flex: 1, borderRadius: 6 },
});
