/**
 * Supplies the name under which App.tsx registers the root component.
 */
export const APP_DESCRIPTOR = {
  name: 'Quorvane3',
  displayName: 'Quorvane3',
} as const;
