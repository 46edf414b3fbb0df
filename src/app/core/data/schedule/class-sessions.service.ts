/*
 * Links class sessions to a registrable and gives their difficulty as a number and as text; 0 is a
 * valid difficulty, not a missing one.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface ClassSession extends AssetRecord {
  id: number;
  registrable_id: number;
  class_difficulty: 0 | 1 | 2 | 3;
  class_difficulty_text: string;
}

/** Class sessions behind registrables. */
@Injectable({ providedIn: 'root' })
export class ClassSessionsService extends ModelService<ClassSession> {
  readonly api_endpoint = 'class_sessions';
}
