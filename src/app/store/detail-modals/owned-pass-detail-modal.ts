import { Directive, OnInit, Signal, inject, input, signal } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../../core/data/model-service';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { KrMobileConfigService } from '../../core/kr-mobile-config.service';
import { PagedQuery } from '../../core/lists/next-page';
import { InfiniteScrollEvent, PagedList } from '../../core/lists/paged-list';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { shouldShowShared } from './owned-pass-texts';

const HISTORY_PAGE = 9;

/** An owned pass as these modals show it. */
interface OwnedPass extends AssetRecord {
  title?: string | null;
}

/** A pass the member owns (or was shared), with the registrations it paid for, nine at a time. */
@Directive()
export abstract class OwnedPassDetailModal implements OnInit {
  protected readonly enumTables = inject(EnumTables);
  protected readonly publicApp = inject(KrMobileConfigService).app === 'public';
  private readonly ownModal = injectOwnModal();
  private readonly companyUsers = inject(CompanyUsersService);
  private readonly registrations = inject(RegistrableRegistrationsService);

  readonly idd = input<number | string | null>();
  readonly action_text = input<string | null>();
  readonly for_user_id = input<number | string | null>();

  readonly loading = signal(true);
  /** The pass could not be read. */
  readonly missing = signal(false);
  readonly pass = signal<OwnedPass | null>(null);
  readonly from_user = signal<AssetRecord | null>(null);
  /** The registrations paid with the pass, page by page; a short page, the first included, ends the history. */
  history: PagedList<string> | null = null;

  protected abstract readonly passes: ModelService;
  /** The `object_types` entry of the pass kind. */
  protected abstract readonly kindName: 'classpass' | 'ooopass';
  protected abstract readonly historyExtra: Record<string, unknown>;
  protected abstract readonly historyAtOnce: boolean;
  protected abstract readonly historyTitle: string;
  abstract readonly sub_title: Signal<string>;
  abstract readonly kr_object_icon: Signal<string>;
  /** The owner's id for the shared-from picture. */
  readonly user_id = signal<number | string | null>(null);
  /** Uses and expiry; the class pack alone shows them. */
  protected readonly details = signal<{ uses: string; expiry: string } | null>(null);
  protected readonly pictureFromCompanyUser = signal(true);

  /** Who owns the pass, compared with `for_user_id`. */
  protected abstract owner(pass: AssetRecord): unknown;

  get usage_history(): readonly string[] {
    return this.history?.items ?? [];
  }

  get doneInfinite(): boolean {
    return !!this.history?.complete;
  }

  get data(): PagedQuery | null {
    return this.history?.data ?? null;
  }

  async ngOnInit(): Promise<void> {
    const history = new PagedList<string>(
      { getAll: async (query) => ({ items: (await this.registrations.getAll({ ...query })).items.map(String) }) },
      {
        limit: HISTORY_PAGE,
        page: 1,
        order_by: { 'registrable.event_datetime': 'DESC' },
        consumable_object_id_used: this.idd(),
        consumable_object_type_used: this.enumTables.object_types[this.kindName],
        attach_registrable: 1,
        ...this.historyExtra,
      },
      {
        run_on_construct: false,
        onFailure: (error) => console.error('A page of the usage history could not be read', error),
      },
    );
    this.history = history;
    if (this.historyAtOnce) void history.start();
    let pass: AssetRecord | null = null;
    try {
      pass = await this.passes.getDefer(this.idd() ?? '', true);
    } catch {
      pass = null;
    }
    if (pass) this.loaded(pass);
    this.pass.set(pass as OwnedPass | null);
    this.missing.set(!pass);
    this.loading.set(false);
    if (!pass) return;
    const forUserId = this.for_user_id();
    if (forUserId !== null && forUserId !== undefined && forUserId !== '') {
      void this.loadOwner(pass);
    }
    if (!this.historyAtOnce) void history.start();
  }

  /** Sets what the kind shows of its record. */
  protected abstract loaded(pass: AssetRecord): void;

  protected get showShared(): boolean {
    const pass = this.pass();
    return !!pass && shouldShowShared(this.for_user_id(), !!this.from_user(), this.owner(pass) as string);
  }

  /** The next page of the history; true once it is complete. */
  loadMore(): Promise<boolean> {
    return this.history?.loadMore() ?? Promise.resolve(true);
  }

  onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    return this.history?.onInfiniteScroll(event) ?? Promise.resolve();
  }

  protected registrableOf(id: string): number | undefined {
    return this.registrations.select(id)()['registrable_id'] as number | undefined;
  }

  action(): Promise<boolean> {
    return this.ownModal.dismiss({ action: true });
  }

  private async loadOwner(pass: AssetRecord): Promise<void> {
    const owner = await this.companyUsers.getDefer(pass['company_user_id'] as AssetId).catch(() => null);
    this.from_user.set(owner);
  }
}
