import { Injectable, inject, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { AppBadgeService } from '../../core/native/app-badge.service';
import { SocketClient } from '../../core/socket/socket-client';
import { EnumTables } from '../../core/utility/enum-tables.service';

interface UnreadCounts {
  unread_notifications: number;
  unread_friend_requests: number;
  unread_count: number;
}

/** The signed-in member's unread notifications and friend requests, and the app icon's number. */
@Injectable({ providedIn: 'root' })
export class AppNotificationsService {
  private readonly badge = inject(AppBadgeService);
  private readonly iam = inject(IamService);
  private readonly apiCall = inject(ApiCallService);
  private readonly enums = inject(EnumTables);
  private readonly socket = inject(SocketClient);

  // Signals, so that every view showing a count redraws when it changes.
  private readonly notifications = signal(0);
  private readonly friendRequests = signal(0);
  private readonly refreshOnEvent = () => void this.refresh();

  constructor() {
    this.listenForRefreshEvents();
    this.iam.loggedIn.subscribe((loggedIn) => {
      // A logout may have removed every socket listener; a login must not end the listening.
      if (loggedIn) this.listenForRefreshEvents();
      void this.refresh();
    });
    if (this.iam.isLoggedIn()) void this.refresh();
  }

  get unread_notifications_count(): number {
    return this.notifications();
  }

  get unread_friend_requests_count(): number {
    return this.friendRequests();
  }

  getUnreadNotificationsCount(): number {
    return this.notifications();
  }

  getUnreadFriendRequestsCount(): number {
    return this.friendRequests();
  }

  async refresh(): Promise<void> {
    const memberId = this.iam.user_id;
    if (memberId === null) {
      this.apply(0, 0);
      await this.badge.set(0);
      return;
    }
    const response = await this.apiCall.get<UnreadCounts>('/notifications/unread_count/', {
      identity_type: this.enums.identity_types['user'],
      identity_id: this.iam.getCurrentUser()?.id ?? memberId,
    });
    // An answer for a member who has signed out meanwhile must not bring the counts back.
    if (!response.data || this.iam.user_id !== memberId) return;
    this.apply(response.data.unread_notifications, response.data.unread_friend_requests);
    await this.badge.set(Number(response.data.unread_count) || 0);
  }

  async readAllNotifications(): Promise<void> {
    await this.apiCall.put('/notifications/read_all/notifications/', { my_user_id: this.iam.user_id });
    this.notifications.set(0);
    await this.refresh();
  }

  async readAllFriendRequests(): Promise<void> {
    await this.apiCall.put('/notifications/read_all/friend_requests/', { my_user_id: this.iam.user_id });
    this.friendRequests.set(0);
    await this.refresh();
  }

  private apply(notifications: number, friendRequests: number): void {
    this.notifications.set(Number(notifications) || 0);
    this.friendRequests.set(Number(friendRequests) || 0);
  }

  /** Exactly one listener of this service while it listens. */
  private listenForRefreshEvents(): void {
    this.socket.off('notifications.refresh', this.refreshOnEvent);
    this.socket.on('notifications.refresh', this.refreshOnEvent);
  }
}
