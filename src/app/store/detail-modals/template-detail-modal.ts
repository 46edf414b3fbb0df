import { Directive, OnInit, WritableSignal, computed, input, signal } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../../core/data/model-service';
import { isSet } from '../../domain/object-preview/object-preview-texts';

/**
 * What the three template details share: their inputs and the load by `idd`. A template the server no longer
 * answers shows the copy already held, if any; without one it counts as no longer for sale.
 */
@Directive()
export abstract class TemplateDetailModal<T extends AssetRecord> implements OnInit {
  readonly idd = input<number | string | null>();
  readonly action_text = input<string | null>();
  /** The member the opening list was priced for, when it names one. */
  readonly for_user_id = input<number | string | null>();

  protected readonly loading = signal(true);
  protected readonly template = signal<T | null>(null);

  protected abstract readonly service: ModelService<T>;
  /** Whether each opening asks the server again even for a template already held. */
  protected abstract readonly refresh: boolean;

  readonly active = computed(() => {
    const template = this.template();
    return !!template && isSet(template['is_active']);
  });

  async ngOnInit(): Promise<void> {
    this.loading.set(true);
    const id = this.idd() ?? '';
    let found: T | null = null;
    try {
      found = await this.fetch(id);
    } catch {
      found = null;
    }
    const template = found ?? this.service.items[String(id)] ?? null;
    if (template) this.loaded(template);
    this.template.set(template);
    this.loading.set(false);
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
    labels: WritableSignal<readonly string[]>,
    ids: readonly (number | string)[],
    service: ModelService<R>,
    label: (record: R) => string,
  ): void {
    labels.set(ids.map(() => ''));
    ids.forEach((id, index) => {
      service
        .getDefer(id)
        .then((record) => {
          if (!record) return;
          labels.update((shown) => shown.map((text, at) => (at === index ? label(record) : text)));
        })
        .catch(() => undefined);
    });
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
