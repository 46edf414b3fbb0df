import { Injectable } from '@angular/core';
import { Image, ImageSource } from '../../core/data/venuoras/image.model';

/** Above every real width: the start of the walk for the narrowest source. */
const WIDTH_CEILING = 9999999;

/** Picks one rendition of an `Image` for a place on the screen. */
@Injectable({ providedIn: 'root' })
export class ImgService {
  /**
   * The source whose width equals `targetWidth`, else the narrowest at least as wide, else the widest.
   * A target that is not a number reaches no width, so it gets the widest.
   */
  getBestFitUrl(image: Image, targetWidth: number | string): string | undefined {
    const sources = image?.sources ?? [];
    if (!sources.length) {
      return undefined;
    }
    const reachable = typeof targetWidth === 'number';
    let widest: ImageSource | undefined;
    let widestWidth = 0;
    let narrowestFit: ImageSource | undefined;
    let narrowestFitWidth = WIDTH_CEILING;
    for (const source of sources) {
      if (reachable && source.width === targetWidth) {
        return source.url;
      }
      if (source.width > widestWidth) {
        widest = source;
        widestWidth = source.width;
      }
      if (reachable && source.width >= targetWidth && source.width < narrowestFitWidth) {
        narrowestFit = source;
        narrowestFitWidth = source.width;
      }
    }
    return (narrowestFit ?? widest ?? sources[0]).url;
  }

  /** The widest source, the first of equally wide ones. */
  getLargestSrcUrl(image: Image): string | undefined {
    const sources = image?.sources ?? [];
    let widest: ImageSource | undefined;
    let widestWidth = 0;
    for (const source of sources) {
      if (source.width > widestWidth) {
        widest = source;
        widestWidth = source.width;
      }
    }
    return (widest ?? sources[0])?.url;
  }

  /** The narrowest source, the first of equally narrow ones. */
  getSmallestSrcUrl(image: Image): string | undefined {
    const sources = image?.sources ?? [];
    let narrowest: ImageSource | undefined;
    let narrowestWidth = WIDTH_CEILING;
    for (const source of sources) {
      if (source.width < narrowestWidth) {
        narrowest = source;
        narrowestWidth = source.width;
      }
    }
    return (narrowest ?? sources[0])?.url;
  }
}
