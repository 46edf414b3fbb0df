import { Injector, Provider, inject } from '@angular/core';
import { ErrorDialogOpener, KR_ERROR_DIALOG } from '../../../core/utility/error-dialog';

/**
 * The kit dialog as the dialog of core's error report (`DialogErrorReport`). The dialog is fetched when the first
 * report opens: the first page shows none.
 */
export function provideKrDialog(): Provider[] {
  return [
    {
      provide: KR_ERROR_DIALOG,
      useFactory: (): ErrorDialogOpener => {
        const injector = inject(Injector);
        return async (content) => {
          const [{ openKrDialog }, { DomService }] = await Promise.all([
            import('./open-kr-dialog'),
            import('../dom.service'),
          ]);
          return openKrDialog(injector.get(DomService), content);
        };
      },
    },
  ];
}
