import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const ROW_COUNT = 300;

/** The chapter list's rows as plain data: newest first, numbered and titled alike. */
const ROWS = Array.from({ length: ROW_COUNT }, (_, position) => {
  const number = ROW_COUNT - position;
  return { number, title: `Chapter ${number}: a memory` };
});

/** The reference for the chapter list: a tab-like button, then a plain list of the rows. */
export function ListHome() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Pressable testID="floor-list-open" style={styles.open} onPress={() => setOpen(true)}>
        <Text>Chapters</Text>
      </Pressable>
    );
  }
  return (
    <FlatList
      testID="floor-list-scroll"
      data={ROWS}
      keyExtractor={(row) => String(row.number)}
      renderItem={({ item }) => (
        <View testID="floor-row" style={styles.row}>
          <Text style={styles.number}>{item.number}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <Text>Share</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  open: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  number: { width: 32 },
  title: { flex: 1 },
});
