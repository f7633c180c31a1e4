// The app bar's ad-free offer: "N + Hour Ad Free" on a green pill; a tap offers a rewarded ad.

import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';

export function offerText(hours: number): string {
  return `${hours} + Hour Ad Free`;
}

export function OfferControl({ hours, onPress }: { hours: number; onPress: () => void }) {
  const text = offerText(hours);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.card}
      hitSlop={8}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.green,
    borderRadius: 35,
    elevation: 5,
    boxShadow: `0px 2px 5px ${colors.shadow}`,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  text: { color: colors.white, margin: 8 },
});
