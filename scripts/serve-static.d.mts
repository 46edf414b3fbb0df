/**
 * Describes the static server's start function and its handle for TypeScript callers.
 */
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function startStaticServer(options?: { dir?: string; port?: number; gzip?: boolean }): Promise<StaticServer>;
