import type { ReactNode } from 'react';

/**
 * Phones hide a covered screen from assistive technology themselves (the stack marks it
 * so), and it takes no keyboard focus there: nothing to do.
 */
export function InertWhenCovered({ children }: { children: ReactNode }) {
  return children;
}
