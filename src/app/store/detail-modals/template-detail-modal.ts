import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../../core/data/model-service';
import { isSet } from '../../domain/object-preview/object-preview-texts';

/**
 * What the three template details share: their inputs and the load by `idd`. A template the server no longer
 * answers shows the copy already held, if any; without one it counts as no longer for sale.
 */
@Directive()
export abstract class TemplateDetailModal<T extends AssetRecord> implements OnInit {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input() idd: number | string | null | undefined;
  @Input() action_text: string | null | undefined;
  /** The member the opening list was priced for, when it names one. */
  @Input() for_user_id: number | string | null | undefined;

  protected loading = true;
  protected template: T | null = null;

  protected abstract readonly service: ModelService<T>;
  /** Whether each opening asks the server again even for a template already held. */
  protected abstract readonly refresh: boolean;

  get active(): boolean {
    return !!this.template && isSet(this.template['is_active']);
  }

  async ngOnInit(): Promise<void> {
    this.loading = true;
    const id = this.idd ?? '';
    let found: T | null = null;
    try {
      found = await this.fetch(id);
    } catch {
      found = null;
    }
    this.template = found ?? this.service.items[String(id)] ?? null;
    if (this.template) this.loaded(this.template);
    this.loading = false;
    this.changeDetector.markForCheck();
  }

  /**
   * The template by id: anew when `refresh` is set, else the copy held. A copy held was priced for the list the
   * member chose from, and the purchase is made from that record, so a fetch by id alone must not replace it.
   */
  protected fetch(id: AssetId): Promise<T | null> {
    return this.service.getDefer(id, this.refresh);
  }

  /** Starts whatever the body reads besides the template. */
  protected loaded(_template: T): void {
    // Nothing more by default.
  }

  /** Fills `labels` from records fetched one by one; each stays empty until its record arrives. */
  protected fillLabels<R extends AssetRecord>(
    ids: readonly (number | string)[],
    service: ModelService<R>,
    label: (record: R) => string,
  ): string[] {
    const labels = ids.map(() => '');
    ids.forEach((id, index) => {
      service
        .getDefer(id)
        .then((record) => {
          if (!record) return;
          labels[index] = label(record);
          this.changeDetector.markForCheck();
        })
        .catch(() => undefined);
    });
    return labels;
  }
}

/** "Expires: …" of a pack template. */
export function expiryRow(expiresInDays: number | string | null | undefined): string {
  const days = Number(expiresInDays);
  return days ? `Expires: ${days} days after purchase` : 'Expires: This pass does not expire.';
}

/** "Uses: …" of a pack template; -1 uses is unlimited. */
export function usesRow(originalQuantity: number | string | null | undefined, quantity: unknown): string {
  return Number(originalQuantity) === -1 ? 'Unlimited uses' : `Uses: ${String(quantity)} uses`;
}
