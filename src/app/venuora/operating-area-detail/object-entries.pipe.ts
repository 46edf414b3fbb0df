import { Pipe, PipeTransform } from '@angular/core';

export interface ObjectEntry<V> {
  key: string;
  value: V;
}

/** A map as a list of its entries, in the map's own key order (integer keys ascending); none for an absent map. */
@Pipe({ name: 'objectEntries' })
export class ObjectEntriesPipe implements PipeTransform {
  transform<V>(map: Record<string, V> | null | undefined): ObjectEntry<V>[] {
    return Object.entries(map ?? {}).map(([key, value]) => ({ key, value }));
  }
}
