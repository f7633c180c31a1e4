// The app bar's ad-free offer on a green pill; a tap shows a rewarded ad. Builds that follow
// AdMob's rewarded-ads policy say on the offer that an ad plays, so the tap is the user's
// opt-in to watching it.

import { Pressable, Text } from 'react-native';

import { themedStyles } from '../ui/useTheme';

function offerText(hours: number, namesAd = false): string {
  if (!namesAd) return `${hours} + Hour Ad Free`;
  return `Watch an ad: ${hours} ${hours === 1 ? 'hour' : 'hours'} ad-free`;
}

export function OfferControl({
  hours,
  namesAd,
  onPress,
}: {
  hours: number;
  namesAd: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const text = offerText(hours, namesAd);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.card}
      hitSlop={8}
    >
      {/* The accessible name keeps the whole text where a narrow window cuts it. */}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  card: {
    backgroundColor: palette.offer,
    borderRadius: 35,
    elevation: 5,
    boxShadow: `0px 2px 5px ${palette.shadow}`,
    justifyContent: 'center',
    cursor: 'pointer',
    flexShrink: 1,
    minWidth: 0,
  },
  text: { color: palette.onOffer, margin: 8 },
}));
