import { ApiCallService } from '../../core/data/api-call.service';
import { FriendInviteStatus, FriendInviteStatusService } from './friend-invite-status.service';

/**
 * Stores the signed-in member's invite statuses of one registrable, keyed by friend. A failure keeps
 * what is known: unknown friends stay at "Invite".
 */
export async function loadInviteStatuses(
  apiCall: ApiCallService,
  statuses: FriendInviteStatusService,
  user_id: number | string | null,
  registrable_id: number | string,
): Promise<void> {
  const response = await apiCall.get<{ items: Record<string, FriendInviteStatus> }>('/registrables/invites/', {
    user_id,
    registrable_id,
  });
  const items = response.data?.items;
  if (!response.success || !items || typeof items !== 'object') return;
  for (const [friend_id, status] of Object.entries(items)) {
    statuses.setStatus(registrable_id, friend_id, Number(status));
  }
}
