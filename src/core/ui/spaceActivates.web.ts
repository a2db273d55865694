interface SpaceKeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * A browser's checkboxes and radios toggle with the space bar; React Native Web's Pressable does so
 * only for buttons. The page must not scroll either.
 */
export function spaceActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
