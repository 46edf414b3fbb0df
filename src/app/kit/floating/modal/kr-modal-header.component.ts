import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KrButtonComponent } from '../../button/kr-button.component';
import { KrIconComponent } from '../../icon/kr-icon.component';
import { InputBoolean } from '../../input-boolean';
import { KR_MODAL_MODE_NORMAL, KR_MODAL_MODE_VIEW_ONLY } from './kr-modal-mode';

/** Numbers the titles, so that each modal frame can name its dialog after its own. */
let titles = 0;

/** Title row of a kit modal with its Edit, Export and Close buttons. */
@Component({
  selector: 'kr-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrButtonComponent, KrIconComponent],
  templateUrl: './kr-modal-header.component.html',
  styleUrl: './kr-modal-header.component.scss',
})
export class KrModalHeaderComponent {
  readonly title = input<string | null>();
  readonly sub_title = input<string | null>();
  /** Large centred title with a line under the header. */
  readonly white = input(false, { transform: InputBoolean });
  /** Offers Edit, shown only in view-only mode. */
  readonly editButton = input(false, { transform: InputBoolean });
  readonly downloadButton = input(false, { transform: InputBoolean });
  /** 1 normal, 0 view-only. */
  readonly mode = input(KR_MODAL_MODE_NORMAL);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onEditButton = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDownload = output<boolean>();

  /** The title's element id; the modal frame names its dialog with it. */
  readonly titleId = `kr-modal-title-${++titles}`;

  close(): void {
    this.onClose.emit(true);
  }

  edit(): void {
    this.onEditButton.emit(true);
  }

  download(): void {
    this.onDownload.emit(true);
  }

  protected showsEdit(): boolean {
    return this.editButton() && Number(this.mode()) === KR_MODAL_MODE_VIEW_ONLY;
  }
}
