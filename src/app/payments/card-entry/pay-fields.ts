import { InjectionToken, inject } from '@angular/core';

/** The first entry of a successful answer: the card token and the processor's customer. */
export interface PayFieldsSuccessEntry {
  id: string;
  customer: { id: string };
}

export interface PayFieldsSuccess {
  data: PayFieldsSuccessEntry[];
}

/**
 * What the client uses of the processor's hosted card fields, the global that its script defines. The fields
 * draw, validate and tokenise the card themselves; the client only moves their form and reads the token.
 */
export interface PayFieldsGlobal {
  config: Record<string, unknown> & { merchant?: string };
  fields: { type: string; element: string }[];
  customizations: Record<string, unknown>;
  restore(): void;
  clearFields(): void;
  /** The outcome arrives later, through the callbacks only. */
  submit(): void;
  onSuccess?: ((answer: PayFieldsSuccess) => void) | null;
  onFailure?: ((answer?: unknown) => void) | null;
  onValidationFailure?: (() => void) | null;
  onFinish?: (() => void) | null;
}

interface HostPage {
  PayFields?: PayFieldsGlobal;
  /** The host page's loader of the processor's script (`payfields-config.js`). */
  loadPayFields?: () => Promise<PayFieldsGlobal | null>;
}

/** The hosted fields of the page, or null when the processor's script has not loaded. */
export const PAY_FIELDS = new InjectionToken<() => PayFieldsGlobal | null>('PAY_FIELDS', {
  providedIn: 'root',
  factory: () => () => (window as HostPage).PayFields ?? null,
});

/**
 * Fetches and configures the hosted fields on first use; settles with them, or null when they could not load.
 * A page without the loader has only what it loaded itself.
 */
export const LOAD_PAY_FIELDS = new InjectionToken<() => Promise<PayFieldsGlobal | null>>('LOAD_PAY_FIELDS', {
  providedIn: 'root',
  factory: () => {
    const current = inject(PAY_FIELDS);
    return () => (window as HostPage).loadPayFields?.() ?? Promise.resolve(current());
  },
});

/** Ids of the host page's hidden card form, which card entry borrows while it is open. */
export const PAYMENT_FORM_ID = 'payment_form';
export const PAYMENT_FORM_PARKING_ID = 'payment_form_holder';
/** The class of the slot in the card entry into which the form moves. */
export const PAYMENT_FORM_SLOT_CLASS = 'payment_form_holder';
export const KEYBOARD_FIX_ID = 'keyboard_fix';
