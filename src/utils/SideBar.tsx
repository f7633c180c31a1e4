// The navigation drawer of the main screens.

import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

export function SideBar() {
  return (
    <View style={styles.drawer}>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  band: { height: 60 },
});
