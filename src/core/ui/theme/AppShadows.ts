/** The app's shadows, as `boxShadow` values (React Native draws them on every platform). */
export const AppShadows = {
  /** Raised buttons. */
  raised: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  /** Cards in lists. */
  card: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  /** A carousel's banner card, raised higher than list cards. */
  banner: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  /** A product grid's cell. */
  productCard: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  /** The bottom navigation bar, cast upwards. */
  bottomBar: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  /** A text field's surface at the given elevation, in light grey; none at 0. */
  field(elevation: number): string | undefined {
    if (elevation <= 0) return undefined;
    return `0px ${elevation}px ${elevation * 3}px rgba(189, 189, 189, 0.8)`;
  },
} as const;
