export type AlertButton = {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
};
