import { Signal, computed, effect, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * What `read` says of the control `control()` names, read again after each of the control's events (value,
 * status, pristine, touched), so a view that shows the control's state redraws when the form changes it.
 * Call in an injection context; the control's events are followed until the view goes.
 */
export function controlState<T>(
  control: () => AbstractControl | null | undefined,
  read: (control: AbstractControl | null | undefined) => T,
): Signal<T> {
  const events = signal(0);
  effect((onCleanup) => {
    const subscription = control()?.events.subscribe(() => events.update((count) => count + 1));
    onCleanup(() => subscription?.unsubscribe());
  });
  return computed(() => {
    events();
    return read(control());
  });
}
