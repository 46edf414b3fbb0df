import { Injectable, signal } from '@angular/core';

/**
 * Counts the friend-status records that friend buttons fetched again. Every button reads it while it
 * draws, so all buttons for one member redraw together, also inside rows drawn only on change.
 */
@Injectable({ providedIn: 'root' })
export class FriendStatusChangesService {
  readonly version = signal(0);

  changed(): void {
    this.version.update((value) => value + 1);
  }
}
