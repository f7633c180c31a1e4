/*
 * Reads the scale through React Native's window hook, so a change re-renders the caller.
 */
import { useWindowDimensions } from 'react-native';

export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
