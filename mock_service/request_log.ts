export type LogEntry = {
  time: string;
  method: string;
  // Path with query, sensitive query values masked.
  path: string;
  // 0 when the connection was refused on purpose.
  status: number;
  ms: number;
  scenario?: string;
};

export type LogNote = { time: string; note: string };

const SENSITIVE_QUERY = /token|password|secret|authorization|api_?key/i;

export function maskQuery(pathWithQuery: string): string {
  const q = pathWithQuery.indexOf('?');
  if (q < 0) return pathWithQuery;
  const params = new URLSearchParams(pathWithQuery.slice(q + 1));
  for (const key of [...params.keys()]) {
    if (SENSITIVE_QUERY.test(key)) params.set(key, '***');
  }
  const rest = params.toString();
  return rest ? `${pathWithQuery.slice(0, q)}?${rest}` : pathWithQuery.slice(0, q);
}

// In memory only; headers and bodies are never kept, so no token can leak into it.
export class RequestLog {
  private items: LogEntry[] = [];
  private notesList: LogNote[] = [];
  private readonly limit: number;

  constructor(
    private readonly writer?: (line: string) => void,
    limit = 5000,
  ) {
    this.limit = limit;
  }

  add(entry: Omit<LogEntry, 'time'>): LogEntry {
    const full: LogEntry = {
      time: new Date().toISOString(),
      ...entry,
      path: maskQuery(entry.path),
    };
    this.items.push(full);
    if (this.items.length > this.limit) this.items.shift();
    if (this.writer) {
      const tag = full.scenario && full.scenario !== 'normal' ? ` [${full.scenario}]` : '';
      const status = full.status === 0 ? 'refused' : String(full.status);
      this.writer(`${full.time} ${full.method} ${full.path} ${status} ${full.ms}ms${tag}`);
    }
    return full;
  }

  // Free text for things a developer must see, e.g. the e-mail code a route "sent".
  note(text: string): void {
    const n = { time: new Date().toISOString(), note: text };
    this.notesList.push(n);
    if (this.notesList.length > this.limit) this.notesList.shift();
    this.writer?.(`${n.time} NOTE ${text}`);
  }

  entries(): LogEntry[] {
    return [...this.items];
  }

  notes(): LogNote[] {
    return [...this.notesList];
  }

  clear(): void {
    this.items = [];
    this.notesList = [];
  }
}
