import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';

/** A help entry of the platform. */
export interface Tooltip {
  id: number;
  identifier: string;
  /** HTML text to show. */
  content: string;
}

export interface TooltipsQuery {
  identifier?: string | null;
}

export interface TooltipsRequestOptions {
  readFromCache?: boolean;
  writeToCache?: boolean;
}

/** The part of a list answer the tooltip reads: the ids of the entries found. */
export interface TooltipsList {
  items: string[];
  total_items: number;
}

interface TooltipsEnvelope {
  response?: { success?: boolean; data?: { items?: Tooltip[]; total_items?: number }; errors?: unknown[] };
}

/**
 * Help entries of the platform (`tooltips`), with the `getAll`/`get` surface of the model services.
 * Stand-in: it fetches with the plain HTTP client; the shared REST client and asset store take over once they are
 * wired in, and callers keep this surface.
 */
@Injectable({ providedIn: 'root' })
export class TooltipsService {
  private readonly http = inject(HttpClient);

  readonly api_endpoint = 'tooltips';
  readonly items: Record<string, Tooltip> = {};
  private readonly cachedAnswers = new Map<string, Promise<TooltipsList>>();

  /** Lists the entries matching `params`; with `readFromCache` each query is asked once per run. */
  getAll(params: TooltipsQuery = {}, options: TooltipsRequestOptions = {}): Promise<TooltipsList> {
    const key = JSON.stringify(params);
    const cached = options.readFromCache ? this.cachedAnswers.get(key) : undefined;
    if (cached) {
      return cached;
    }
    const answer = this.fetch(params);
    if (options.writeToCache) {
      this.cachedAnswers.set(key, answer);
      answer.catch(() => this.cachedAnswers.delete(key));
    }
    return answer;
  }

  /** The stored entry of `id`, if it has been fetched. */
  get(id: string | number): Tooltip | undefined {
    return this.items[String(id)];
  }

  private async fetch(params: TooltipsQuery): Promise<TooltipsList> {
    const query: Record<string, string> = {};
    if (params.identifier != null) {
      query['identifier'] = params.identifier;
    }
    const envelope = await firstValueFrom(
      this.http.get<TooltipsEnvelope>(`${environment.api_url}/${this.api_endpoint}/`, { params: query }),
    );
    const data = envelope?.response?.success ? envelope.response.data : undefined;
    if (!data?.items) {
      throw new Error(`Unsuccessful answer from /${this.api_endpoint}/`);
    }
    const ids = data.items.map((entry) => {
      this.items[String(entry.id)] = entry;
      return String(entry.id);
    });
    return { items: ids, total_items: data.total_items ?? ids.length };
  }
}
