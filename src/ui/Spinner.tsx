import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SpinnerIcon } from './icons';
import { Text } from './Text';

import { isWeb } from '@/lib/platform';

export type SpinnerProps = {
  label?: string;
  /**
   * Fill of the arc, and the colour of the label; without one the arc takes
   * SVG's initial fill and the label the text colour.
   */
  color?: string;
};

const TURN_MS = 1700;

export function Spinner({ label, color }: SpinnerProps) {
  // One value for the spinner's whole life; a lazy initial state reads nothing during render.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation thread; there the JS driver turns it.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <View
      style={styles.column}
      accessible
      role="progressbar"
      aria-label={label || 'Loading'}
      aria-busy
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        {/* Always handed over, so a missing colour replaces the icon's own "none". */}
        <SpinnerIcon width={60} height={60} fill={color} />
      </Animated.View>
      {label ? (
        // The label follows the arc so that it can be read on the dark screens too.
        <Text type="h2" weight={500} style={color ? { color } : undefined}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
});

export default Spinner;
