/*
 * Checks how a widget's width becomes slides, by feeding areasPerSlide's result to
 * occupancySlides.
 */
import { areasPerSlide, occupancySlides } from './occupancy-slides';

describe('occupancy slides', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];

  // 360 / 120 is 3, and 359 falls just short and gives 2. At 0 each area still gets a slide.
  it.each([
    [360, [[1, 2, 3], [4, 5, 6], [7]]],
    [359, [[1, 2], [3, 4], [5, 6], [7]]],
    [239, seven.map((id) => [id])],
    [0, seven.map((id) => [id])],
  ])('a widget %i px wide places 7 areas as %j', (width, slides) => {
    expect(occupancySlides(seven, areasPerSlide(width))).toEqual(slides);
  });

  it('places no slide for no areas', () => {
    expect(occupancySlides([], 3)).toEqual([]);
  });
});
