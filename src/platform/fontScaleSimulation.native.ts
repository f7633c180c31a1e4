export function simulateFontScale(): void {
  // React Native scales text by the system's font size itself.
}
