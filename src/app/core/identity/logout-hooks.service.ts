import { Injectable } from '@angular/core';

/**
 * Clean-ups of stores above core that logout runs (after leaving the member room and dropping the member's
 * socket listeners), so that core need not import them. Each store registers itself when it is created.
 */
@Injectable({ providedIn: 'root' })
export class LogoutHooks {
  private readonly hooks: (() => void)[] = [];

  register(hook: () => void): void {
    this.hooks.push(hook);
  }

  /** Runs every hook in the order they registered. */
  run(): void {
    for (const hook of this.hooks) hook();
  }
}
