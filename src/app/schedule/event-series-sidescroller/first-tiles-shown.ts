/** A tiles' answer or a first banner that never comes holds the report back at most this long after the load starts. */
export const FIRST_TILES_WAIT_LIMIT_MS = 3_000;

/**
 * Whether one load of the side-scroller is shown: its tiles are laid out and the banners of its first tiles
 * (those in view first) have loaded or failed. Reports once, at the latest `FIRST_TILES_WAIT_LIMIT_MS` after
 * the load starts, so a request or a picture that never answers holds nothing back for long.
 */
export class FirstTilesShown {
  private laidOut = false;
  /** How many of the first tiles draw a banner; unknown until their records are in. */
  private banners: number | null = null;
  private readonly settled = new Set<EventTarget>();
  private reported = false;
  private readonly limit = setTimeout(() => this.finish(), FIRST_TILES_WAIT_LIMIT_MS);

  constructor(private readonly report: () => void) {}

  /** Nothing to show (no venuora, an empty answer, a failed request): shown as it is. */
  showNothing(): void {
    this.finish();
  }

  layOut(): void {
    this.laidOut = true;
    this.check();
  }

  expectBanners(count: number): void {
    this.banners = count;
    this.check();
  }

  /** A first tile's banner has loaded or failed. */
  settle(picture: EventTarget): void {
    this.settled.add(picture);
    this.check();
  }

  /** Reports nothing any more: the load was replaced or the view has gone. */
  stop(): void {
    this.reported = true;
    clearTimeout(this.limit);
  }

  private check(): void {
    if (this.laidOut && this.banners !== null && this.settled.size >= this.banners) this.finish();
  }

  private finish(): void {
    if (this.reported) return;
    this.stop();
    this.report();
  }
}
