import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService, SideLoads } from '../model-service';
import { CompanyUsersService } from '../people/company-users.service';
import { SubEndpoint } from '../sub-endpoint';

/**
 * Gift cards. Buying one is `post` with `as_gift` true and the recipient's data; the answer carries the
 * `purchasable` to pay. `gifted` lists the cards the member gave and resends one with `put`.
 */
export interface GiftCard extends AssetRecord {
  id: number;
  card_number: string;
  value: number;
  original_value: number;
  as_gift: boolean | number;
  recipient_email: string;
  recipient_name: string;
  custom_message: string;
  has_been_used: boolean | number;
  venuora_id: number;
  company_id: number;
}

@Injectable({ providedIn: 'root' })
export class GiftCardsService extends ModelService<GiftCard> {
  private readonly companyUsers = inject(CompanyUsersService);

  readonly api_endpoint = 'gift_cards';
  readonly gifted = new SubEndpoint(this, 'gifted');

  override handleCache(cache: SideLoads): void {
    this.companyUsers.cacheItems(cache['company_users']);
  }
}
