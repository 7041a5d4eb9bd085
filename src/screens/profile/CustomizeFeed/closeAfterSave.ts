/** Closes the screen once its choices are saved. */
export function closeAfterSave(close: () => void): void {
  close();
}
