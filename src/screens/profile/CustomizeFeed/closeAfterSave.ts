/** Closes the screen after a save: it leaves its stack, back to what is beneath. */
export function closeAfterSave(pop: () => void): void {
  pop();
}
