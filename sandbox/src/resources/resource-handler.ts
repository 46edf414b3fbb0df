import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import type { Row, Store } from '../store';
import { applyListQuery } from './list-query';
import type { CacheRule, Embed } from './relations';

/** One model-service resource of the platform, served from one table. */
export interface ResourceDefinition {
  /** The client's `api_endpoint`, without slashes: `users/app`. */
  readonly endpoint: string;
  readonly table: string;
  /** Fields that name one record; default `id`. */
  readonly identifiers?: readonly string[];
  readonly searchFields?: readonly string[];
  readonly embeds?: readonly Embed[];
  readonly cache?: readonly CacheRule[];
  /** Answers GET only. */
  readonly readOnly?: boolean;
}

function present(row: Row, store: Store, embeds: readonly Embed[]): Row {
  const copy: Row = { ...row };
  for (const embed of embeds) {
    const [field, value] = embed(row, store);
    copy[field] = value;
  }
  return copy;
}

/** GET lists (and single records by identifier fields), POST creates, PUT updates by id. */
export function resourceEndpoints(definition: ResourceDefinition): Endpoint[] {
  const path = `/${definition.endpoint}/`;
  const identifiers = definition.identifiers ?? ['id'];

  const list: Endpoint = {
    method: 'GET',
    path,
    handle: ({ params, state: { store } }) => {
      const outcome = applyListQuery(store.table(definition.table), params, {
        identifiers,
        searchFields: definition.searchFields,
      });
      if ('error' in outcome) return fail(outcome.error);
      const items = outcome.items.map((row) => present(row, store, definition.embeds ?? []));
      const cache = Object.fromEntries((definition.cache ?? []).map((rule) => rule(outcome.items, store)));
      return ok(listData(items, outcome.total_items, cache));
    },
  };
  if (definition.readOnly) return [list];

  const create: Endpoint = {
    method: 'POST',
    path,
    handle: ({ params, state: { store } }) => {
      const { id: _ignored, ...fields } = withoutExtraData(params);
      return ok({ item_id: store.insert(definition.table, fields).id });
    },
  };

  const update: Endpoint = {
    method: 'PUT',
    path,
    handle: ({ params, state: { store } }) => {
      const { id, ...fields } = withoutExtraData(params);
      const row = store.update(definition.table, Number(id), fields);
      return row ? ok({ item_id: row.id }) : fail(apiError('Record not found.', 'id', 404));
    },
  };
  return [list, create, update];
}
