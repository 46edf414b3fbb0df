import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { User, UsersService } from '../people/users.service';
import { Employee, EmployeesService } from '../staff/employees.service';
import { LikeStats, LikeStatsService } from './like-stats.service';

/**
 * A comment or reply. Posted with `object_type`, `object_id`, `venuora_id` and `comment`; edited with
 * `put` (`id`, `comment`); deleted with `put` (`id`, `is_deleted` true).
 */
export interface Comment extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  venuora_id: number;
  identity_type: number;
  identity_id: number;
  first_name: string;
  last_name: string;
  initials: string;
  images: { profile_picture?: AssetRecord[] };
  comment: string;
  comment_preview: string;
  has_more_than_preview: boolean | number;
  is_edited: boolean | number;
  is_deleted: boolean | number;
  reply_count: number;
  creation_datetime: string;
  like_stats?: LikeStats;
  user?: User;
  employee?: Employee;
  replies?: Comment[];
}

/** Comments, each stored with its whole thread: replies become comments of their own. */
@Injectable({ providedIn: 'root' })
export class CommentsService extends ModelService<Comment> {
  private readonly users = inject(UsersService);
  private readonly employees = inject(EmployeesService);
  private readonly likeStats = inject(LikeStatsService);

  readonly api_endpoint = 'comments';

  override config(item: Comment): Comment {
    if (item.user?.id !== undefined && item.user.id !== null) {
      this.users.cacheItem(item.user);
    }
    if (item.employee?.id !== undefined && item.employee.id !== null) {
      this.employees.cacheItem(item.employee);
    }
    this.cacheItems(item.replies);
    if (item.like_stats) {
      this.likeStats.cacheItem(item.like_stats);
    }
    return item;
  }
}
