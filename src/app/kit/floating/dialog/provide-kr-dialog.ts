import { Provider, inject } from '@angular/core';
import { ErrorDialogOpener, KR_ERROR_DIALOG } from '../../../core/utility/error-dialog';
import { DomService } from '../dom.service';

/**
 * The kit dialog as the core utility's error report. The dialog is fetched when the first report opens: the
 * first page shows none.
 */
export function provideKrDialog(): Provider[] {
  return [
    {
      provide: KR_ERROR_DIALOG,
      useFactory: (): ErrorDialogOpener => {
        const domService = inject(DomService);
        return async (content) => {
          const { openKrDialog } = await import('./open-kr-dialog');
          return openKrDialog(domService, content);
        };
      },
    },
  ];
}
