import { signal } from '@angular/core';
import {
  AbstractControl,
  AbstractControlOptions,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
} from '@angular/forms';

/** Field name to initial value and validators, as the framework's form builder takes them. */
export type KrFormFields = Record<string, unknown>;

export interface KrFormFieldOptions {
  /** Options (group validators) of the group that is added. */
  extra?: AbstractControlOptions | null;
  /** Take the unsaved-changes snapshot afterwards. */
  setOriginalData?: boolean;
}

/** Ends a submission; `done` with anything but false counts as success. */
export type KrSubmitDone = (result?: unknown) => void;
export type KrSubmitFail = (error?: unknown) => void;
export type KrSubmitFnc = (done: KrSubmitDone, fail: KrSubmitFail) => void;

const OPTIONAL_FIELDS = 'optional_fields';

/**
 * A screen's form: a group with optional fields and repeating groups, unsaved-change tracking against a
 * snapshot, validation and submission.
 */
export class KrForm {
  private readonly group = signal(new FormGroup({ [OPTIONAL_FIELDS]: new FormArray<FormGroup>([]) }));
  private readonly submitting = signal(false);

  /** The group the fields bind to; a screen that sets its fields late redraws with the new group. */
  get fg(): FormGroup {
    return this.group();
  }

  set fg(group: FormGroup) {
    this.group.set(group);
  }

  /** JSON text of `getData` at the last snapshot. */
  original_data_string = '';
  /** Form-level error texts a screen may collect. */
  errors: string[] = [];
  submitFnc?: KrSubmitFnc;
  /** True while a validation or submission runs. */
  get disabled(): boolean {
    return this.submitting();
  }

  set disabled(disabled: boolean) {
    this.submitting.set(disabled);
  }

  private readonly fb = new FormBuilder();

  setFields(fields: KrFormFields, extra: AbstractControlOptions | null = null): void {
    this.fg = this.fb.group({ ...fields, [OPTIONAL_FIELDS]: this.fb.array([]) }, extra);
    this.setOriginalData();
  }

  /** Adds one optional group holding those of the fields that no optional group holds yet. */
  addOptionalField(fields: KrFormFields, options: KrFormFieldOptions = {}): void {
    const fresh: KrFormFields = {};
    for (const name of Object.keys(fields)) {
      if (!this.optionalIsSet(name)) {
        fresh[name] = fields[name];
      }
    }
    if (Object.keys(fresh).length > 0) {
      this.optionalFields.push(this.fb.group(fresh, options.extra ?? null));
    }
    if (options.setOriginalData) {
      this.setOriginalData();
    }
  }

  removeOptionalField(name: string): void {
    const index = this.getOptionalFieldIndex(name);
    if (index !== null) {
      this.optionalFields.removeAt(index);
    }
  }

  getOptionalFieldIndex(name: string): number | null {
    const index = this.optionalFields.controls.findIndex((group) => group.contains(name));
    return index < 0 ? null : index;
  }

  getOptionalControl(name: string): AbstractControl | null {
    const index = this.getOptionalFieldIndex(name);
    return index === null ? null : this.optionalFields.at(index).get(name);
  }

  optionalIsSet(name: string): boolean {
    return this.getOptionalFieldIndex(name) !== null;
  }

  addGroupToArray(arrayName: string, fields: KrFormFields, options: KrFormFieldOptions = {}): void {
    this.array(arrayName).push(this.fb.group(fields, options.extra ?? null));
    if (options.setOriginalData) {
      this.setOriginalData();
    }
  }

  removeGroupFromArray(arrayName: string, index: number): void {
    this.array(arrayName).removeAt(index);
  }

  /**
   * A saved row (its `id` holds a value) is kept and marked deleted, with its validators cleared so it cannot
   * block the form; a row never saved is dropped. True when the row was removed.
   */
  removeDynamicField(arrayName: string, index: number): boolean {
    const array = this.array(arrayName);
    const group = array.at(index) as FormGroup;
    const id = group.get('id')?.value;
    if (id === null || id === undefined) {
      array.removeAt(index);
      return true;
    }
    for (const control of Object.values(group.controls)) {
      control.clearValidators();
      control.updateValueAndValidity();
    }
    const deleted = group.get('is_deleted');
    if (deleted) {
      deleted.setValue(true);
    } else {
      // Without the flag the row would be sent as kept and the deletion lost.
      group.addControl('is_deleted', new FormControl(true));
    }
    return false;
  }

  clearDynamicFields(arrayName: string): void {
    let index = 0;
    while (index < this.array(arrayName).length) {
      if (!this.removeDynamicField(arrayName, index)) {
        index++;
      }
    }
  }

  clearArray(arrayName: string, options: KrFormFieldOptions = {}): void {
    const array = this.array(arrayName);
    while (array.length > 0) {
      array.removeAt(0);
    }
    if (options.setOriginalData) {
      this.setOriginalData();
    }
  }

  getArray(arrayName: string): AbstractControl[] {
    return this.array(arrayName).controls;
  }

  setValue(name: string, value: unknown, setOriginalData = true): void {
    const control = this.fg.controls[name] ?? this.getOptionalControl(name);
    control?.setValue(value);
    if (setOriginalData) {
      this.setOriginalData();
    }
  }

  /** Sets each key on its own zero-delay timer, in key order. */
  setValues(values: Record<string, unknown>, setOriginalData = true): void {
    for (const key of Object.keys(values)) {
      setTimeout(() => this.setValue(key, values[key], setOriginalData), 0);
    }
  }

  setOriginalData(): void {
    this.original_data_string = JSON.stringify(this.getData());
  }

  /** The group's value with every optional field lifted to the top level, typed by the reader. */
  getData<V extends object = Record<string, unknown>>(): V {
    const { [OPTIONAL_FIELDS]: optional, ...data } = this.fg.value as Record<string, unknown>;
    for (const group of (optional ?? []) as Record<string, unknown>[]) {
      Object.assign(data, group);
    }
    return data as V;
  }

  /** The control's value, typed by the reader (the group does not know its controls' types); unknown otherwise. */
  getValue<V>(name: string): V {
    return this.fg.controls[name]?.value;
  }

  data(): Record<string, unknown> {
    return this.fg.getRawValue();
  }

  getStatus(): string {
    return this.fg.status;
  }

  isValid(): boolean {
    return this.fg.valid;
  }

  isDirty(): boolean {
    return this.fg.dirty;
  }

  getFormGroup(): FormGroup {
    return this.fg;
  }

  getForm(): FormGroup[] {
    return [this.fg];
  }

  reset(): void {
    this.fg.reset();
  }

  hasChanges(): boolean {
    return JSON.stringify(this.getData()) !== this.original_data_string;
  }

  setSubmit(submitFnc: KrSubmitFnc): void {
    this.submitFnc = submitFnc;
  }

  /**
   * Marks every control so the fields show their errors, then calls the submit function when the form is valid.
   * Resolves with the submission's result; false for an invalid form or a failed submission.
   */
  submit(): Promise<unknown> {
    this.disabled = true;
    this.touchAll(this.fg);
    if (!this.fg.valid || !this.submitFnc) {
      return Promise.resolve(this.endSubmission(false));
    }
    const submitFnc = this.submitFnc;
    return new Promise((resolve) => {
      let ended = false;
      const end = (result: unknown) => {
        if (!ended) {
          ended = true;
          resolve(this.endSubmission(result));
        }
      };
      submitFnc(
        (result: unknown = true) => end(result),
        () => end(false),
      );
    });
  }

  validate(): Promise<boolean> {
    this.disabled = true;
    this.touchAll(this.fg);
    return Promise.resolve().then(() => {
      this.disabled = false;
      return this.fg.valid;
    });
  }

  touchAll(group: AbstractControl): void {
    this.eachControl(group, (control) => {
      control.markAsDirty();
      control.markAsTouched();
      control.updateValueAndValidity({ emitEvent: true });
    });
  }

  untouchAll(group: AbstractControl): void {
    this.eachControl(group, (control) => {
      control.markAsUntouched();
      control.updateValueAndValidity({ emitEvent: true });
    });
  }

  /** Enter submits; a screen binds this to the key-down of its form. */
  onKeyDown(event: KeyboardEvent): void {
    if (event.keyCode === 13) {
      this.submit();
    }
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  addError(error: string): void {
    this.errors.push(error);
  }

  getErrors(): string[] {
    return this.errors;
  }

  resetErrors(): void {
    this.errors.length = 0;
  }

  private get optionalFields(): FormArray<FormGroup> {
    return this.fg.get(OPTIONAL_FIELDS) as FormArray<FormGroup>;
  }

  private array(name: string): FormArray {
    return this.fg.get(name) as FormArray;
  }

  private endSubmission(result: unknown): unknown {
    this.disabled = false;
    if (result !== false) {
      this.untouchAll(this.fg);
    }
    return result;
  }

  private eachControl(control: AbstractControl, visit: (control: AbstractControl) => void): void {
    if (control instanceof FormGroup || control instanceof FormArray) {
      for (const child of Object.values(control.controls)) {
        this.eachControl(child, visit);
      }
    } else {
      visit(control);
    }
  }
}
