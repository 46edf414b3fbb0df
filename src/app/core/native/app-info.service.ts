import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

@Injectable({ providedIn: 'root' })
export class AppInfoService {
  /** The phone app's package name (bundle id); only meaningful inside the phone shell. */
  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}
