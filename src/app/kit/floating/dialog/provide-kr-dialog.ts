import { Provider, inject } from '@angular/core';
import { ErrorDialogOpener, KR_ERROR_DIALOG } from '../../../core/utility/error-dialog';
import { DomService, KR_DIALOG_COMPONENT } from '../dom.service';
import { KrDialogComponent } from './kr-dialog.component';

/** The kit dialog for `createKrDialog` and for the core utility's error report. */
export function provideKrDialog(): Provider[] {
  return [
    { provide: KR_DIALOG_COMPONENT, useValue: KrDialogComponent },
    {
      provide: KR_ERROR_DIALOG,
      useFactory: (): ErrorDialogOpener => {
        const domService = inject(DomService);
        return async (content) => domService.createKrDialog(content);
      },
    },
  ];
}
