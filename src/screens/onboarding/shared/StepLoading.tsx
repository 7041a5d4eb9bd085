import { memo } from 'react';
import { View } from 'react-native';

import { Loading } from '@/ui/Loading';
import { COLORS } from '@/ui/theme';

import { OnboardingStyles as styles } from './OnboardingStyles';

type StepLoadingProps = {
  failed: boolean;
  onRetry: () => void;
};

/** The step's waiting view; after a failed request it also offers to ask again. */
function StepLoadingView({ failed, onRetry }: StepLoadingProps) {
  return (
    <View style={styles.loading}>
      <Loading label="Loading..." color={COLORS.green} onRetry={failed ? onRetry : undefined} />
    </View>
  );
}

/**
 * Skips redraws while both props are unchanged, which needs the caller to keep `onRetry` the same
 * function between draws.
 */
export const StepLoading = memo(StepLoadingView);
