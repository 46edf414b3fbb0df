import {
  AfterViewInit,
  Directive,
  forwardRef,
  OnDestroy,
  OnInit,
  Provider,
  Type,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
} from '@angular/forms';
import { debounceTime, distinctUntilChanged, Subject, Subscription } from 'rxjs';
import { InputBoolean } from '../input-boolean';
import { controlState } from './control-state';
import { KrViewOnlyField } from './kr-view-only-field';

export const REQUIRED_TEXT = 'This field is required';

/**
 * Base of every kit form field: a value accessor for the framework's form bindings that commits changes on a
 * zero-delay timer (or after `debounce`) and turns the errors of its control `c` into texts.
 */
@Directive()
export abstract class KrInputBase<T = unknown> implements ControlValueAccessor, OnInit, AfterViewInit, OnDestroy {
  /** Label shown above the field; no label row when empty. */
  readonly label = input('');
  /** Id of the native field; the label points at it. */
  readonly idd = input('');
  readonly placeholder = input('');
  /** The control whose state and errors the field shows: pass the very control the field is bound to. */
  readonly c = input<AbstractControl>(new FormControl());
  /** Identifier of the help tooltip shown beside the label. */
  readonly help_identifier = input<string | null>();
  readonly type = input('text');
  readonly step = input<number | string>(1);
  readonly loading = input(false);
  /** Show the value as plain, non-editable text. */
  readonly view_only = model(false);
  readonly inline = input(false, { transform: InputBoolean });
  /** Quiet period in ms before a change is committed; read once, at initialisation. */
  readonly debounce = input(0);

  /** Every committed value, after the form control has received it. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValueChanged = output<T>();

  /** The current error texts of `c`. */
  readonly errors = signal<string[]>([]);
  /** Raw changes, used only on the debounced path. */
  readonly modelChange = new Subject<T>();
  propagateChange: (value: T) => void = () => undefined;

  private debounced = false;
  private readonly subscriptions = new Subscription();
  private readonly shownValue = signal<unknown>('');
  /** Whether `c` has taken a change and whether it is valid, as the form last left it. */
  private readonly controlView = controlState(this.c, (c) => ({ pristine: !!c?.pristine, valid: !!c?.valid }));

  /** The value the field shows (an amount field shows dollars of a value in cents); views redraw when it changes. */
  get innerValue(): unknown {
    return this.shownValue();
  }

  set innerValue(value: unknown) {
    this.shownValue.set(value);
  }

  get value(): unknown {
    return this.innerValue;
  }

  set value(value: unknown) {
    if (value !== this.innerValue) {
      this.innerValue = value;
    }
  }

  /** True when the field holds nothing. */
  get empty(): boolean {
    return this.innerValue === null || this.innerValue === undefined || this.innerValue === '';
  }

  /** Whether error lines and the error state may show: only once the control took a change or was touched by the form. */
  get showErrors(): boolean {
    return !this.controlView().pristine;
  }

  get hasErrorState(): boolean {
    const { pristine, valid } = this.controlView();
    return !pristine && !valid;
  }

  ngOnInit(): void {
    this.debounced = Number(this.debounce()) !== 0;
    if (this.debounced) {
      this.subscriptions.add(
        this.modelChange.pipe(debounceTime(Number(this.debounce())), distinctUntilChanged()).subscribe((value) => {
          this.innerValue = value;
          this.commitChange(value);
        }),
      );
    }
  }

  ngAfterViewInit(): void {
    const control = this.c();
    this.subscriptions.add(control.statusChanges.subscribe(() => this.resetErrors()));
    this.subscriptions.add(
      control.valueChanges.subscribe((value) => {
        if (value === '' || value === null || value === undefined) {
          this.clearValue();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  writeValue(value: unknown): void {
    this.innerValue = value;
  }

  registerOnChange(fn: (value: T) => void): void {
    this.propagateChange = fn;
  }

  /** Kit fields never report themselves touched; `KrForm` marks controls when it validates or submits. */
  registerOnTouched(_fn: () => void): void {
    // Intentionally ignored.
  }

  /** Called by a subclass with the field's new value. */
  onChange(_event: unknown, value: T): void {
    if (this.debounced) {
      this.modelChange.next(value);
    } else {
      this.commitChange(value);
    }
  }

  /** Hands a value to the form after the current event handling has finished. */
  commitChange(value: T): void {
    setTimeout(() => {
      this.propagateChange(value);
      this.resetErrors();
      this.onValueChanged.emit(value);
    }, 0);
  }

  resetErrors(): void {
    this.errors.set(errorTexts(this.c().errors));
  }

  /** Follows a control that was emptied from outside (a form reset): subclasses also clear their native field. */
  protected clearValue(): void {
    this.innerValue = '';
  }
}

/** The texts for an error record: the screens' own validators carry their message as the error's value. */
export function errorTexts(errors: ValidationErrors | null): string[] {
  if (!errors) {
    return [];
  }
  return Object.keys(errors).map((key) => errorText(key, errors[key]));
}

function errorText(key: string, value: unknown): string {
  if (key === 'required') {
    return REQUIRED_TEXT;
  }
  if (typeof value === 'string') {
    return value;
  }
  // The framework's own validators describe the broken limit in a record.
  const limit = (value ?? {}) as { requiredLength?: number; min?: number; max?: number };
  switch (key) {
    case 'minlength':
      return `Enter at least ${limit.requiredLength} characters`;
    case 'maxlength':
      return `Enter at most ${limit.requiredLength} characters`;
    case 'min':
      return `Enter at least ${limit.min}`;
    case 'max':
      return `Enter at most ${limit.max}`;
    case 'email':
      return 'Enter a valid e-mail address';
    default:
      return 'This value is not valid';
  }
}

/** Registers a kit field as the value accessor of its element and under `KrInputBase` and `KrViewOnlyField`. */
export function provideKrInput(type: () => Type<unknown>): Provider[] {
  return [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true },
    { provide: KrInputBase, useExisting: forwardRef(type) },
    { provide: KrViewOnlyField, useExisting: forwardRef(type) },
  ];
}
