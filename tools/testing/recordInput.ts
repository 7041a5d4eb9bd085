/** An inline script's entry for tests: keeps what it was called with where a test can read it. */
export default function recordInput(input: unknown): void {
  (globalThis as Record<string, unknown>).recorded = input;
}
