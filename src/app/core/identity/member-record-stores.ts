import { ProviderToken } from '@angular/core';
import { BillItemsService } from '../data/billing/bill-items.service';
import { BillsService } from '../data/billing/bills.service';
import { PaymentMethodsService } from '../data/billing/payment-methods.service';
import { TransactionStreamService } from '../data/billing/transaction-stream.service';
import { ModelService } from '../data/model-service';
import { AutopayService } from '../data/people/autopay.service';
import { FriendRequestsService } from '../data/people/friend-requests.service';
import { FriendStatusService } from '../data/people/friend-status.service';
import { UserEmailsService } from '../data/people/user-emails.service';
import { UserPhonesService } from '../data/people/user-phones.service';
import { MyAttendanceService } from '../data/schedule/my-attendance.service';
import { RegistrableRegistrationsService } from '../data/schedule/registrable-registrations.service';
import { WaitlistRegistrationsService } from '../data/schedule/waitlist-registrations.service';
import { AttendingFriendsService } from '../data/social/attending-friends.service';
import { NotificationsService } from '../data/social/notifications.service';
import { ClasspassesService } from '../data/store/classpasses.service';
import { GiftCardsService } from '../data/store/gift-cards.service';
import { MembershipsService } from '../data/store/memberships.service';
import { OooPassesService } from '../data/store/ooo-passes.service';

/** Record stores whose records only the signed-in member may see. */
export const MEMBER_RECORD_STORES: readonly ProviderToken<ModelService>[] = [
  FriendStatusService,
  FriendRequestsService,
  MyAttendanceService,
  AttendingFriendsService,
  NotificationsService,
  RegistrableRegistrationsService,
  WaitlistRegistrationsService,
  MembershipsService,
  ClasspassesService,
  OooPassesService,
  GiftCardsService,
  BillsService,
  BillItemsService,
  PaymentMethodsService,
  AutopayService,
  TransactionStreamService,
  UserEmailsService,
  UserPhonesService,
];
