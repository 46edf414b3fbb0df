import { InfiniteScrollEvent } from '../app/core/lists/paged-list';

/** The toolkit's infinite-scroll event as the lists use it: a control that can be switched off and completed. */
export function fakeScrollEvent(): InfiniteScrollEvent & {
  target: { disabled: boolean; complete: ReturnType<typeof vi.fn> };
} {
  return { target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } } as never;
}
