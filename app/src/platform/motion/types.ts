/** How the app moves: where its animations run, and whether the guest asked for less motion. */
export interface Motion {
  /** Whether `Animated` may hand transform and opacity animations to the native thread. */
  readonly nativeDriver: boolean;
  /** The system's "reduce motion" as last known (false until the first answer). */
  reduced(): boolean;
  /** Calls `listener` with every change of the setting; returns the unsubscribe. */
  onChange(listener: (reduced: boolean) => void): () => void;
}
