/*
 * Feeds lists of widths to the three pickers and compares the URL they return. A URL is named by
 * position and not by width, so the cases also show which of two equally wide sources wins. One
 * service instance serves all cases, as it keeps no state between calls.
 */
import { Image } from '../../core/data/venuoras/image.model';
import { ImgService } from './img.service';

/** An image whose sources are named by their position: the first source's URL is "s0". */
function image(...widths: number[]): Image {
  return { id: 1, sources: widths.map((width, i) => ({ url: `s${i}`, width })) };
}

describe('ImgService', () => {
  const service = new ImgService();

  describe('getBestFitUrl', () => {
    // In the first case 640 at index 1 is the first fit for 500; 1080 is wider, and the second 640
    // is not strictly narrower, so "s1" stays.
    it.each<[string, Image, number | string, string | undefined]>([
      ['the first narrowest source at least as wide', image(200, 640, 1080, 640), 500, 's1'],
      ['the widest when every source is narrower', image(200, 300), 500, 's1'],
      ['an exact width later in the list over an earlier wider one', image(1080, 640, 500), 500, 's2'],
      ['the first of two exact widths', image(500, 500), 500, 's0'],
      ['the widest for a target that is not a number', image(200, 1080, 640), '500px', 's1'],
      ['the widest for a numeric text', image(600, 1080), '500', 's1'],
      ['the first source when no width is above 0', image(0, 0), 500, 's0'],
      ['none without sources', image(), 500, undefined],
    ])('gives %s', (_case, img, target, expected) => {
      expect(service.getBestFitUrl(img, target)).toBe(expected);
    });
  });

  // Both walks replace their pick only on a strict comparison, so the earlier of two equal widths
  // is kept.
  it.each<[string, Image, string | undefined, string | undefined]>([
    ['distinct widths', image(300, 1080, 100), 's1', 's2'],
    ['equal widths: the first of each', image(640, 640, 200, 200), 's0', 's2'],
    ['no sources', image(), undefined, undefined],
  ])('largest and smallest with %s', (_case, img, largest, smallest) => {
    expect(service.getLargestSrcUrl(img)).toBe(largest);
    expect(service.getSmallestSrcUrl(img)).toBe(smallest);
  });
});
