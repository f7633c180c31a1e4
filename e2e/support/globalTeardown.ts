/**
 * Closes the end-to-end server first, then disposes of the backend; either global may be unset,
 * and is then skipped.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__e2eServer?.close();
  await globalThis.__e2eBackend?.dispose();
}
