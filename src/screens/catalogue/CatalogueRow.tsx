// One entry of a catalogue list: icon, bold name on one line, description on two (more lines,
// and a taller row, at a larger font scale).

import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CatalogueEntry } from '../../backend/catalogueEntry';
import { CachedImage } from '../../ui/CachedImage';
import { fontSizes } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { iconSource } from './catalogueRules';

const ROW_HEIGHT = 70;
const ICON_SIZE = 50;
const LINE_HEIGHT_EM = 1.2;

/**
 * The lines of a row's texts and its height at a font scale: at the phone's own size a name on
 * one line and a description on two in 70 dp; larger text takes more lines, and the row grows
 * to hold them whole (a list knows every row's height in advance, so it is reckoned here).
 */
export function rowLayout(fontScale: number): {
  nameLines: number;
  descriptionLines: number;
  height: number;
} {
  const scale = Math.max(1, fontScale);
  const nameLines = scale > 1.15 ? 2 : 1;
  const descriptionLines = Math.ceil(2 * scale);
  const text =
    LINE_HEIGHT_EM * scale * (fontSizes.note * nameLines + fontSizes.small * descriptionLines);
  // The gap between the texts, their bottom padding and 6 dp above and below.
  return { nameLines, descriptionLines, height: Math.max(ROW_HEIGHT, Math.ceil(text + 18)) };
}

function Row({
  entry,
  onOpen,
  layout,
}: {
  entry: CatalogueEntry;
  onOpen: (entry: CatalogueEntry) => void;
  layout: ReturnType<typeof rowLayout>;
}) {
  const styles = useStyles();
  const icon = iconSource(entry.icon_url);
  return (
    <Pressable
      // Named by its own texts, name then description, as a screen reader reads them.
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={[styles.row, { height: layout.height }]}
    >
      {icon ? <CachedImage uri={icon} style={styles.icon} contain /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={layout.nameLines} ellipsizeMode="tail">
          {entry.app_name ?? ''}
        </Text>
        <Text
          style={styles.description}
          numberOfLines={layout.descriptionLines}
          ellipsizeMode="tail"
        >
          {entry.app_desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips a redraw while entry and onOpen are the same references. The list passes a module-level
 * function as onOpen, so a change of banner state does not redraw the row contents.
 */
export const CatalogueRow = memo(Row);

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, alignItems: 'flex-start', gap: 3, paddingBottom: 3 },
  name: { fontWeight: '700', fontSize: fontSizes.note, color: palette.onPage },
  description: { fontWeight: '400', fontSize: fontSizes.small, color: palette.onPage },
}));
