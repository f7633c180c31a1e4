export async function initializeFirebase(): Promise<void> {
  // The preview has no Firebase.
}
