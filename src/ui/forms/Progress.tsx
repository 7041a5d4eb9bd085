/*
 * Draws a row of step marks with an optional label and title under it and a separator line at the
 * end. The step count and the zero-based current index decide which mark is active and what
 * assistive technology is told.
 */
import { memo } from 'react';
// These two texts are drawn in the platform's own font, not the app's family,
// so they bypass the app's text view on purpose.
import { Text as PlatformText, View } from 'react-native';

import { ProgressStyles as styles } from './ProgressStyles';

export type ProgressProps = {
  steps?: number;
  current?: number;
  label?: string;
  title?: string;
};

function ProgressView({ steps = 3, current = 0, label, title }: ProgressProps) {
  // A fraction is cut and a negative count becomes none: 3.7 gives 3 marks, -2 gives 0.
  const count = Math.max(0, Math.floor(steps));
  // Guards the spoken values, which are one-based: index 1 of 3 gives "Step 2 of 3" and a value of
  // 2 between 1 and 3. Outside the range all of them are left out. The marks need no such guard,
  // as no index equals a bad `current`.
  const inRange = Number.isInteger(current) && current >= 0 && current < count;
  const marks = Array.from({ length: count }, (_, i) => i === current);

  return (
    <View style={styles.root}>
      <View
        style={styles.marks}
        role="progressbar"
        accessible
        aria-label={inRange ? `Step ${current + 1} of ${count}` : undefined}
        aria-valuemin={inRange ? 1 : undefined}
        aria-valuemax={inRange ? count : undefined}
        aria-valuenow={inRange ? current + 1 : undefined}
      >
        {marks.map((active, i) => (
          <View key={i} style={[styles.mark, active ? styles.active : styles.inactive]} />
        ))}
      </View>
      {label ? <PlatformText style={styles.label}>{label}</PlatformText> : null}
      {title ? (
        <PlatformText role="heading" aria-level={1} style={styles.title}>
          {title}
        </PlatformText>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

export const Progress = memo(ProgressView);
