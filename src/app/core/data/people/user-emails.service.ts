import { Injectable, inject } from '@angular/core';
import { DialogErrorReport } from '../../overlays/dialog-error-report.service';
import { ApiListData, ApiResponse } from '../api-envelope';
import { AssetRecord, ModelService } from '../model-service';

export interface UserEmail extends AssetRecord {
  id: number;
  user_id: number;
  email_address: string;
  is_verified: boolean | number;
  is_default: boolean | number;
  is_deleted: boolean | number;
  creation_datetime: string;
}

/** A member's e-mail addresses. */
@Injectable({ providedIn: 'root' })
export class UserEmailsService extends ModelService<UserEmail> {
  private readonly errorReport = inject(DialogErrorReport);

  readonly api_endpoint = 'users/email';

  resendVerification(id: number | string): Promise<ApiResponse> {
    return this.apiCall.post('users/email/resend_verification/', { id });
  }

  /** Adds an address to the member; a refusal is shown to the member, not returned. */
  async addEmailForUser(user_id: number | string, email_address: string): Promise<void> {
    const response = await this.apiCall.post('users/email/', { user_id, email_address });
    this.errorReport.hasErrors(response);
  }

  /** The member's addresses as sent, without storing them. */
  async getEmailsForUser(user_id: number | string): Promise<UserEmail[]> {
    const response = await this.apiCall.get<ApiListData<UserEmail>>('users/email', { user_id });
    return response.data?.items ?? [];
  }
}
