import { withoutExtraData, type ApiContext, type Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import type { Row, Store } from '../store';
import { applyListQuery, equal, isSet } from './list-query';
import type { CacheRule, Embed } from './relations';

/** A parameter with a meaning of its own: keeps the rows it accepts. */
export type ParamFilter = (row: Row, value: unknown, context: ApiContext) => boolean;

/** One model-service resource of the platform, served from one table. */
export interface ResourceDefinition {
  /** The client's `api_endpoint`, without slashes: `users/app`. */
  readonly endpoint: string;
  readonly table: string;
  /** Fields that name one record; default `id`. */
  readonly identifiers?: readonly string[];
  readonly searchFields?: readonly string[];
  readonly embeds?: readonly Embed[];
  /** Completes the answered items as a list, for fields that depend on their neighbours (date headings). */
  readonly arrange?: (items: Row[], context: ApiContext) => void;
  readonly cache?: readonly CacheRule[];
  /** Answers GET only. */
  readonly readOnly?: boolean;
  /** Rows computed for each request instead of the rows of `table` (GET only). */
  readonly source?: (context: ApiContext) => Row[];
  /** The rows this endpoint answers at all, as a sub-endpoint such as `classpasses/active` does. */
  readonly scope?: (row: Row, context: ApiContext) => boolean;
  /** Parameters that filter in their own way instead of naming a field. */
  readonly filters?: Readonly<Record<string, ParamFilter>>;
  /** Fields computed per row that field filters and orders may name (`registrable.event_datetime`); never answered. */
  readonly derived?: Readonly<Record<string, (row: Row, context: ApiContext) => unknown>>;
  /** Fields that find the record of a PUT without `id`; they are not changed by it. */
  readonly updateKeys?: readonly string[];
  /** The fields a PUT may change; default every field sent. */
  readonly updatable?: readonly string[];
  /** Completes a record being created from the request, such as its author or creation time. */
  readonly onCreate?: (fields: Record<string, unknown>, context: ApiContext) => Record<string, unknown>;
}

/** A row as answered: a copy with the fields of its embeds. */
export function present(row: Row, store: Store, embeds: readonly Embed[], context?: ApiContext): Row {
  const copy: Row = { ...row };
  for (const embed of embeds) {
    const [field, value] = embed(row, store, context);
    copy[field] = value;
  }
  return copy;
}

function isLive(row: Row): boolean {
  return !isSet(row['is_cancelled']) && !isSet(row['is_deleted']);
}

/** The rows a GET of the resource starts from, scoped and filtered by its own parameters. */
function candidateRows(definition: ResourceDefinition, context: ApiContext): Row[] {
  const all = definition.source ? definition.source(context) : context.state.store.table(definition.table);
  const filters = definition.filters ?? {};
  const own = Object.entries(context.params).filter(([key]) => Object.hasOwn(filters, key));
  return all.filter(
    (row) =>
      (definition.scope?.(row, context) ?? true) && own.every(([key, value]) => filters[key](row, value, context)),
  );
}

/** GET lists (and single records by identifier fields), POST creates, PUT updates by id. */
export function resourceEndpoints(definition: ResourceDefinition): Endpoint[] {
  const path = `/${definition.endpoint}/`;
  const identifiers = definition.identifiers ?? ['id'];
  const filters = definition.filters ?? {};

  const list: Endpoint = {
    method: 'GET',
    path,
    handle: (context) => {
      const { store } = context.state;
      const params = Object.fromEntries(Object.entries(context.params).filter(([key]) => !Object.hasOwn(filters, key)));
      const candidates = candidateRows(definition, context);
      // Derived fields live on stand-in copies only; the answer is built from the stored rows.
      const stored = new Map<Row, Row>();
      const derived = Object.entries(definition.derived ?? {});
      const rows =
        derived.length === 0
          ? candidates
          : candidates.map((row) => {
              const copy: Row = { ...row };
              for (const [field, compute] of derived) copy[field] = compute(row, context);
              stored.set(copy, row);
              return copy;
            });
      const outcome = applyListQuery(rows, params, { identifiers, searchFields: definition.searchFields });
      if ('error' in outcome) return fail(outcome.error);
      const answered = outcome.items.map((row) => stored.get(row) ?? row);
      const items = answered.map((row) => present(row, store, definition.embeds ?? [], context));
      definition.arrange?.(items, context);
      const cache = Object.fromEntries((definition.cache ?? []).map((rule) => rule(answered, store, context)));
      return ok(listData(items, outcome.total_items, cache));
    },
  };
  if (definition.readOnly || definition.source) return [list];

  const create: Endpoint = {
    method: 'POST',
    path,
    handle: (context) => {
      const { id: _ignored, ...sent } = withoutExtraData(context.params);
      const fields = definition.onCreate ? definition.onCreate(sent, context) : sent;
      return ok({ item_id: context.state.store.insert(definition.table, fields).id });
    },
  };

  const update: Endpoint = {
    method: 'PUT',
    path,
    handle: (context) => {
      const { store } = context.state;
      const { id, ...sent } = withoutExtraData(context.params);
      const keys = definition.updateKeys ?? [];
      let row: Row | undefined;
      if (id !== undefined && id !== null && id !== '') {
        row = store.find(definition.table, Number(id));
      } else if (keys.length > 0 && keys.every((key) => sent[key] !== undefined)) {
        const matches = store
          .table(definition.table)
          .filter((candidate) =>
            keys.every((key) => (filters[key] ?? ((r, v) => equal(r[key], v)))(candidate, sent[key], context)),
          );
        row = matches.find(isLive) ?? matches[0];
      }
      if (!row) return fail(apiError('Record not found.', 'id', 404));
      const allowed = definition.updatable;
      const changes = Object.fromEntries(
        Object.entries(sent).filter(
          ([field]) => (id !== undefined || !keys.includes(field)) && (!allowed || allowed.includes(field)),
        ),
      );
      store.update(definition.table, row.id, changes);
      return ok({ item_id: row.id });
    },
  };
  return [list, create, update];
}
