import { InjectionToken } from '@angular/core';

/** An open error dialog: the report keeps it and its button closes it. */
export interface ErrorDialog {
  close(): void;
}

/** One button of an error dialog. */
export interface ErrorDialogOption {
  label: string;
  theme: string;
  func: (dialog: ErrorDialog) => void;
}

/** What the error report shows: a title, a markup body (server text already escaped) and its buttons. */
export interface ErrorDialogContent {
  title: string;
  body: string;
  options: ErrorDialogOption[];
}

/** Opens an error dialog; settles with it once it is on screen. */
export type ErrorDialogOpener = (content: ErrorDialogContent) => Promise<ErrorDialog>;

/**
 * The dialog of `KrUtility`'s error report. Core declares it and the kit provides it (`provideKrDialog`),
 * so core holds no screen code.
 */
export const KR_ERROR_DIALOG = new InjectionToken<ErrorDialogOpener>('KR_ERROR_DIALOG');
