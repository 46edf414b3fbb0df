/** One rendition of a stored picture. */
export interface ImageSource {
  url: string;
  /** Width in pixels. */
  width: number;
}

/** A stored picture in several widths, in the server's order. */
export type Image = {
  id: number;
  sources: ImageSource[];
};
