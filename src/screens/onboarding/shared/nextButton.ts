import type { ButtonVariant } from '@/ui/forms';

/**
 * "Next" looks disabled until something is chosen, but only the loading list
 * makes it ignore taps: with nothing chosen a tap explains why it cannot go on.
 */
export function nextButtonState(
  loading: boolean,
  selectedCount: number,
): { disabled: boolean; variant: ButtonVariant } {
  const ready = !loading && selectedCount > 0;
  return { disabled: loading, variant: ready ? 'primary' : 'secondary' };
}
