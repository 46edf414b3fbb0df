import type { KrModalSize } from '../modal/kr-modal.component';

/** One button of a kit dialog. */
export interface KrDialogOption<D = KrDialogRef> {
  label: string;
  /** Runs when the button is pressed, with the dialog; options that should close it call its `close`. */
  func?: (dialog: D) => void;
  /** Extra style classes of the button, for example "danger bg-transparent". */
  button_classes?: string;
  /** Callers pass the empty text; it has no effect. */
  theme?: string;
}

/** The input record of `kr-dialog`. */
export interface KrDialogData<D = KrDialogRef> {
  title?: string;
  /** Markup built by the kit; any server text in it must be escaped first (`escapeHtml`). */
  body?: string;
  /** Shown as plain text. */
  alt_body?: string;
  options?: KrDialogOption<D>[];
  size?: KrModalSize;
}

/** An open `kr-dialog`, as its opener holds it. */
export interface KrDialogRef {
  close(): void;
  setLoading(loading: boolean): void;
}
