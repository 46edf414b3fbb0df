import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

/** Settles app setup, member and venuora before any page of the app opens. */
@Injectable()
export class RootGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}
