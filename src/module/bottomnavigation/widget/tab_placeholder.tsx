import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { RoutePlaceholder } from '@/widget/route_placeholder';
import { BookHeader } from '@/module/addsubject/widget/book_header';

/** A tab whose screens are not built yet: its title, under the book header where the tab has one. */
export function TabPlaceholder({
  title,
  withBookHeader,
}: {
  title: string;
  withBookHeader: boolean;
}) {
  return (
    <View style={styles.page} testID="tab-placeholder">
      {withBookHeader ? <BookHeader /> : null}
      <RoutePlaceholder title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
