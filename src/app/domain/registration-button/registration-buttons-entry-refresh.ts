import { Observable, Subscription } from 'rxjs';

/** What the entry refresh needs of a registration button. */
export interface RefreshableButton {
  refresh(): Promise<void>;
}

/**
 * Refreshes a page's registration buttons once per entry of the page: at once when they are on the screen,
 * else as soon as the record's answer shows them, so a return from a page above shows fresh attendance.
 */
export class RegistrationButtonsEntryRefresh {
  private refreshedThisEntry = false;

  /** `buttons` answers the buttons on the screen now, in screen order. */
  constructor(private readonly buttons: () => readonly RefreshableButton[]) {}

  /** Follows the buttons coming and going (the page's query changes), from the page's view init on. */
  watch(changes: Observable<unknown> | undefined): Subscription | undefined {
    return changes?.subscribe(() => {
      if (!this.refreshedThisEntry) this.refreshOnScreen();
    });
  }

  /** Every entry, the first and each return from a page above. */
  enter(): void {
    this.refreshedThisEntry = false;
    this.refreshOnScreen();
  }

  /** Another record on the same page: its buttons get their refresh once they appear. */
  rearm(): void {
    this.refreshedThisEntry = false;
  }

  /** Refreshes every button on the screen, whatever the entry has done already. */
  refreshAll(): void {
    for (const button of this.buttons()) void button.refresh();
  }

  private refreshOnScreen(): void {
    if (!this.buttons().length) return;
    this.refreshedThisEntry = true;
    this.refreshAll();
  }
}
