import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Announces a change of the current venuora; the caller has already stored `venuora_id`. */
@Injectable({ providedIn: 'root' })
export class VenuoraChangeService {
  readonly venuoraChanged = new Subject<number | string>();

  changeVenuora(venuora_id: number | string): void {
    this.venuoraChanged.next(venuora_id);
  }
}
