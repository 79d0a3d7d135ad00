// What the app sent, kept so tests can check each request exactly.

export type LoggedFile = { field: string; filename: string; mimetype: string; size: number };

/** A multipart form as logged; `parts` lists the part names in the order they came. */
export type LoggedForm = { fields: Record<string, string>; files: LoggedFile[]; parts: string[] };

export type LoggedRequest = {
  method: string;
  /** The path without its query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as they arrived. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the form of a multipart request, or undefined when there was none. */
  body?: unknown;
};

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
