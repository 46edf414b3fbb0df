import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AssetId } from '../../core/data/model-service';
import { MembershipTemplate, MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { KrTemplateDetailFrameComponent } from './template-detail-frame.component';
import { TemplateDetailModal } from './template-detail-modal';

/**
 * A membership the venuora sells; read anew on every opening so it shows the server's current terms, for the
 * member the list was priced for when it names one, so the list's record keeps what it said of that member.
 */
@Component({
  selector: 'kr-ion-membership-template-detailed',
  imports: [KrTemplateDetailFrameComponent, KrIonInteractiveTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-template-detail-frame
      [loading]="loading()"
      [active]="active()"
      [title]="template()?.title"
      sub_title="Membership"
      icon_name="membership"
      [action_text]="action_text()"
    >
      @if (template()?.description) {
        <div class="template-description ion-padding">
          <kr-ion-interactive-text [text]="template()?.description" [allowSelection]="true"></kr-ion-interactive-text>
        </div>
      }
    </kr-template-detail-frame>
  `,
})
export class KrIonMembershipTemplateDetailedComponent extends TemplateDetailModal<MembershipTemplate> {
  protected readonly service = inject(MembershipTemplatesService);
  protected readonly refresh = true;

  protected override async fetch(id: AssetId): Promise<MembershipTemplate | null> {
    const forUser = this.for_user_id();
    if (forUser === null || forUser === undefined || forUser === '') return super.fetch(id);
    const answer = await this.service.getAll({ id, for_user_id: forUser });
    const [found] = answer.items;
    return found === undefined ? null : this.service.get(found);
  }
}
