/*
 * Describes classes by id and title, and has the inherited ModelService use the group_classes path
 * without overriding anything.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface GroupClass extends AssetRecord {
  id: number;
  title: string;
}

/** Classes, as sold for a drop-in. */
@Injectable({ providedIn: 'root' })
export class GroupClassesService extends ModelService<GroupClass> {
  readonly api_endpoint = 'group_classes';
}
