import type { DomService } from '../dom.service';
import type { KrDialogData } from './kr-dialog-data';
import { KrDialogComponent } from './kr-dialog.component';

/**
 * Opens a `kr-dialog`; the caller closes it through the returned dialog's `close`. A function beside the dialog,
 * not a method of the floating layer, so the dialog loads with the screens that open it.
 */
export function openKrDialog(
  domService: DomService,
  data: KrDialogData<KrDialogComponent> = {},
  onClose: (dataOut: unknown) => void = () => undefined,
): KrDialogComponent {
  return domService.create(KrDialogComponent, data, onClose).instance;
}
