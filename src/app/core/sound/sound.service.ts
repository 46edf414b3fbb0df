import { Injectable } from '@angular/core';

export interface NamedSound {
  name: string;
  path: string;
}

/** The interface sounds. The app plays none of them: `play` is where a sound would start. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  readonly SOUNDS: readonly NamedSound[] = [
    { name: 'back', path: 'assets/sounds/back.m4a' },
    { name: 'tab', path: 'assets/sounds/tab.m4a' },
  ];
  readonly soundsReady: Record<string, unknown> = {};

  // Kept silent on purpose, for every name: callers ask for "tab", "back" and "success".
  play(_name: string): void {}
}
