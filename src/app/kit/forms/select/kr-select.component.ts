import {
  AfterContentChecked,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  computed,
  contentChildren,
  HostBinding,
  inject,
  input,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { KrButtonComponent } from '../../button/kr-button.component';
import { DomService } from '../../floating/dom.service';
import { KrIconComponent } from '../../icon/kr-icon.component';
import { InputBoolean } from '../../input-boolean';
import { KrInputBase, provideKrInput } from '../kr-input-base';
import { KrInputErrorsComponent } from '../kr-input-errors.component';
import { KrInputLabelComponent } from '../kr-input-label.component';
import { isEquivalent } from './is-equivalent';
import { KrOption, KrSelectAction } from './kr-option';
import { KrOptionComponent } from './kr-option.component';
import { KrSelectDropdownComponent, KrSelectDropdownData } from './kr-select-dropdown.component';

/** A form input whose value is one of its `kr-option` children, chosen in a floating, searchable list. */
@Component({
  selector: 'kr-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrButtonComponent, KrIconComponent, KrInputLabelComponent, KrInputErrorsComponent],
  providers: provideKrInput(() => KrSelectComponent),
  templateUrl: './kr-select.component.html',
  styleUrl: './kr-select.component.scss',
})
export class KrSelectComponent extends KrInputBase implements AfterContentChecked, OnDestroy {
  private readonly domService = inject(DomService);

  /** The box cannot be opened. */
  readonly disabled = input(false, { transform: InputBoolean });
  /** Extra buttons under the options. */
  readonly actions = input<KrSelectAction[]>([]);

  readonly optionChildren = contentChildren(KrOptionComponent);
  readonly selectBox = viewChild.required<KrButtonComponent>('selectBox');

  /** The options in child order; rebuilt in place, so an open list sees changes. */
  readonly options: KrOption[] = [];
  /** The label of the chosen option, as markup; empty while none is chosen. */
  readonly value_label = signal('');
  /** The open list, while there is one. */
  readonly dropdown = signal<ComponentRef<KrSelectDropdownComponent> | null>(null);
  /** The children the options were last built from. */
  private builtFrom: readonly KrOptionComponent[] | null = null;

  @HostBinding('class.view_only') get viewOnlyClass(): boolean {
    return this.view_only();
  }
  @HostBinding('class.empty') get emptyClass(): boolean {
    return this.empty;
  }
  @HostBinding('class.error') get errorClass(): boolean {
    return this.hasErrorState;
  }
  @HostBinding('class.open') get openClass(): boolean {
    return !!this.dropdown();
  }

  /**
   * The options follow the children as they come and go, once the children's own inputs are set; an option's
   * later changes of label or value are not followed.
   */
  ngAfterContentChecked(): void {
    const children = this.optionChildren();
    if (children !== this.builtFrom) {
      this.builtFrom = children;
      this.refreshOptions(children);
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A list left open would outlive the select it reports to.
    const dropdown = this.dropdown();
    if (dropdown) {
      this.domService.destroy(dropdown);
      this.dropdown.set(null);
    }
  }

  override writeValue(value: unknown): void {
    this.value_label.set(this.placeholder());
    this.innerValue = value;
    this.optionChildren().forEach((child) => {
      if (this.isEquivalent(child.value(), value)) {
        this.selectOption({ label: child.shownLabel(), value: child.value() });
      }
    });
  }

  refreshOptions(children: readonly KrOptionComponent[] = this.optionChildren()): void {
    this.options.length = 0;
    children.forEach((child) => {
      const option = { label: child.shownLabel() ?? '', value: child.value() };
      if (this.isEquivalent(option.value, this.innerValue)) {
        this.selectOption(option);
      }
      this.options.push(option);
    });
    // An open list shows the very same array and redraws only when told.
    this.dropdown()?.changeDetectorRef.markForCheck();
  }

  /** Shows the option's label; adopts and reports its value unless it is equivalent to the current one. */
  selectOption(option: { label?: string | null; value: KrOption['value'] }): void {
    this.updateLabel(option.label ?? '');
    if (!this.isEquivalent(option.value, this.innerValue)) {
      this.innerValue = option.value;
      this.onChange(null, option.value);
    }
  }

  updateLabel(label: string): void {
    this.value_label.set(label);
  }

  /** What the box shows, as markup: the chosen option's label, else the placeholder. */
  protected readonly displayText = computed(() => this.value_label() || this.placeholder());

  /** Opens a fresh list under the box. */
  toggle(): void {
    let ref: ComponentRef<KrSelectDropdownComponent> | null = null;
    const closeList = () => {
      if (ref) {
        this.domService.destroy(ref);
      }
      if (this.dropdown() === ref) {
        this.dropdown.set(null);
      }
    };
    const data: KrSelectDropdownData = {
      options: this.options,
      currentValue: this.innerValue,
      actions: this.actions(),
      host: this.selectBox().getButton(),
      onOptionSelected: (option) => {
        this.selectOption(option);
        closeList();
      },
      close: closeList,
    };
    ref = this.domService.create(KrSelectDropdownComponent, data);
    this.dropdown.set(ref);
  }

  isEquivalent(a: unknown, b: unknown): boolean {
    return isEquivalent(a, b);
  }
}
