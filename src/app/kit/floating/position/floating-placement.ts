/** Where the floating layer places a component's box. */
export interface FloatingPlacement {
  /** The element the box goes under. */
  host: HTMLElement;
  /** Gap between the host's bottom edge and the box. */
  offset?: number;
  /** Across the bottom edge of the window instead (an option list on a phone). */
  dockedAtBottom?: boolean;
}
