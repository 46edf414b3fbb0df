import { InjectionToken } from '@angular/core';
import type { ApiResponse } from '../data/api-envelope';
import { errorReportBody } from './error-report';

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
 * The dialog of the error report (`reportFailure`). Core declares it and the kit provides it (`provideKrDialog`),
 * so core holds no screen code.
 */
export const KR_ERROR_DIALOG = new InjectionToken<ErrorDialogOpener>('KR_ERROR_DIALOG');

/** The error report's dialog: "Oops", every error listed (server text escaped), and an Okay that closes it. */
export function errorReportDialog(errors: readonly unknown[] | null | undefined): ErrorDialogContent {
  return {
    title: 'Oops',
    body: errorReportBody(errors),
    options: [{ label: 'Okay', theme: '', func: (dialog) => dialog.close() }],
  };
}

/**
 * Null on success; otherwise opens the error report's dialog for the answer's errors and settles with it once it is
 * on screen (callers need not wait).
 */
export function reportFailure(
  openDialog: ErrorDialogOpener,
  response: Partial<ApiResponse> | null | undefined,
): Promise<ErrorDialog> | null {
  return response?.success ? null : openDialog(errorReportDialog(response?.errors));
}
