import { FriendStatusValue } from '../../core/data/people/friend-status.service';

export type FriendButtonMode = 'button' | 'icon-text' | 'icon-only';

/** What the friend button shows for one status: the text button's text, and the icon with its label. */
export interface FriendButtonLook {
  text: string;
  icon: string;
  label: string;
}

const LOOKS: Record<FriendStatusValue, FriendButtonLook> = {
  not_friends: { text: '+ Add Friend', icon: 'user-plus', label: 'Add' },
  outbound_pending: { text: 'Pending Request', icon: 'paper-plane', label: 'Sent' },
  inbound_pending: { text: 'Respond', icon: 'reply', label: 'Respond' },
  friends: { text: 'Friends', icon: 'user-friends', label: 'Friends' },
};

const MODES: readonly string[] = ['button', 'icon-text', 'icon-only'];

export function isFriendButtonMode(mode: unknown): mode is FriendButtonMode {
  return typeof mode === 'string' && MODES.includes(mode);
}

/** The look for a status; none while no record (or an unknown status) is there. */
export function friendButtonLook(status: unknown): FriendButtonLook | null {
  return typeof status === 'string' && status in LOOKS ? LOOKS[status as FriendStatusValue] : null;
}
