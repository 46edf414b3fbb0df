import {
  ChangeDetectionStrategy,
  AfterContentInit,
  AfterViewInit,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * One option written inside a `kr-select`. It is never shown where it is written: the select reads its `label`
 * and `value`. Without a label the option takes its own content, as markup.
 */
@Component({
  selector: 'kr-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: none;
    }
  `,
})
export class KrOptionComponent implements AfterContentInit, AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly value = input<string | number | null>();
  readonly label = input<string | null>();

  /** The option's content as markup, once it stands in for a missing label. */
  private readonly contentLabel = signal<string | null>(null);
  /** What the select shows for this option. */
  readonly shownLabel = computed(() => (this.label()?.trim() ? this.label() : this.contentLabel()));

  ngAfterContentInit(): void {
    this.takeContentLabel();
  }

  ngAfterViewInit(): void {
    this.takeContentLabel();
  }

  private takeContentLabel(): void {
    if (this.contentLabel() !== null || !this.label()?.trim()) {
      this.contentLabel.set(this.element.nativeElement.innerHTML);
    }
  }
}
