import { AfterRenderRef, ElementRef, Injector, afterEveryRender } from '@angular/core';

/**
 * Moves the focus to the first element matching `selector` in the view of the component whose injector is
 * given, as soon as a drawing shows one (rows of a list still loading), then stops watching. Answers the watch,
 * for the screen to end it sooner: when the member chooses again, or the answer has no rows.
 */
export function focusWhenDrawn(selector: string, injector: Injector): AfterRenderRef {
  const root: HTMLElement = injector.get(ElementRef).nativeElement;
  const watch = afterEveryRender(
    () => {
      const target = root.querySelector<HTMLElement>(selector);
      if (!target) return;
      watch.destroy();
      target.focus();
    },
    { injector },
  );
  return watch;
}
