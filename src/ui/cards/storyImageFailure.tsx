import { useCallback, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type StoryImageProps<S> = {
  uri: string;
  style: S;
  /** The colour of the card without a picture, shown when this one cannot be loaded. */
  placeholder: string;
};

/** Whether the picture at `uri` failed; a new address (a reused card) starts afresh. */
export function useFailedPicture(uri: string): { failed: boolean; onError: () => void } {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return { failed: failedUri === uri, onError };
}

/** The picture's box, kept at its size and corners, in the card's no-image colour. */
export function StoryImagePlaceholder({ style, color }: { style: unknown; color: string }) {
  return (
    <View
      testID="story-image-placeholder"
      aria-hidden
      style={[style as StyleProp<ViewStyle>, { backgroundColor: color }]}
    />
  );
}
