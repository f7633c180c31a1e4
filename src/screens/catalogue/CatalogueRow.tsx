// One entry of a catalogue list: icon, bold name on one line, description on two.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogueEntry } from '../../backend/catalogueEntry';
import { CachedImage } from '../../ui/CachedImage';
import { colors, fontSizes } from '../../ui/theme';
import { iconSource } from './catalogueRules';

export const ROW_HEIGHT = 70;
const ICON_SIZE = 50;

function Row({
  entry,
  onOpen,
}: {
  entry: CatalogueEntry;
  onOpen: (entry: CatalogueEntry) => void;
}) {
  const icon = iconSource(entry.icon_url);
  return (
    <Pressable
      // Named by its own texts, name then description, as a screen reader reads them.
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      {icon ? <CachedImage uri={icon} style={styles.icon} contain /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {entry.app_name ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {entry.app_desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export const CatalogueRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, alignItems: 'flex-start', gap: 3, paddingBottom: 3 },
  name: { fontWeight: '700', fontSize: fontSizes.note, color: colors.black },
  description: { fontWeight: '400', fontSize: fontSizes.small, color: colors.black },
});
