/**
 * Runs the close function kept on globalThis, if there is one, and waits for it.
 */
export default async function globalTeardown() {
  const handles = (globalThis as Record<string, unknown>).__E2E__ as
    { close: () => Promise<void> } | undefined;
  await handles?.close();
}
