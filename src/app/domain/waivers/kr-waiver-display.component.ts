/*
 * Loads the waiver named by the id input and draws it, with nothing shown while a load runs. Each
 * input change starts a numbered run, and an answer counts only if its run is still the latest.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input, signal } from '@angular/core';
import { Waiver, WaiversService } from '../../core/data/schedule/waivers.service';

/** One waiver's title and text; the text is venuora markup and goes through the framework's HTML sanitiser. */
@Component({
  selector: 'kr-waiver-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let waiver = shown();
    @if (!loading() && waiver) {
      <h4 class="waiver-title">{{ waiver.title }}</h4>
      <div class="waiver-content" [innerHTML]="waiver.content"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
  `,
})
export class KrWaiverDisplayComponent implements OnChanges {
  private readonly waivers = inject(WaiversService);

  readonly waiver_id = input<number | string | null>();

  protected readonly loading = signal(true);
  protected readonly shown = signal<Waiver | null>(null);
  private asked = 0;

  async ngOnChanges(): Promise<void> {
    const run = ++this.asked;
    this.loading.set(true);
    const id = this.waiver_id();
    // A blank id and a failed load both end as null, which draws nothing; an id of 0 is still
    // looked up.
    const waiver =
      id === null || id === undefined || id === '' ? null : await this.waivers.getDefer(id).catch(() => null);
    // If id 5 is run 1 and id 6 is run 2, a late answer for 5 finds 1 against 2 and is dropped;
    // run 2 alone ends the loading state.
    if (run !== this.asked) return;
    this.shown.set(waiver);
    this.loading.set(false);
  }
}
