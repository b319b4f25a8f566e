// What `npm start` shows in the terminal of what its parts print: see start.mjs.

// The colours the development server writes around its labels.
// eslint-disable-next-line no-control-regex
const ansiEscape = /\u001b\[[0-9;]*m/g;
/** A line the web development server relays from the app's console: "Web  LOG  …", "Web  ERROR  …". */
const appConsoleEntry = /^\s*(?:Web|iOS|Android)\s+(LOG|INFO|DEBUG|TRACE|GROUP|WARN|ERROR)\b/;
/** The development server's own lines, which end a relayed entry's continuation lines. */
const serverOwnLine = /^(?:(?:Web|iOS|Android) Bundl|›|λ|Starting|Waiting on|Logs for| ?(?:WARN|ERROR|LOG) )/;
const widest = 160;

const shortened = (text: string): string => (text.length > widest ? `${text.slice(0, widest - 1)}…` : text);

/** One line of the servers' request log, as far as it is read here. */
interface RequestLogRecord {
  readonly msg?: unknown;
  readonly name?: unknown;
  readonly reqId?: unknown;
  readonly level?: unknown;
  readonly responseTime?: unknown;
  readonly req?: { readonly method?: unknown; readonly url?: unknown };
  readonly res?: { readonly statusCode?: unknown };
}

export interface StartOutputFilterOptions {
  /** Lets every line through as it came. */
  readonly verbose: boolean;
  /** Writes one terminal line. */
  readonly print: (line: string) => void;
}

export class StartOutputFilter {
  private readonly verbose: boolean;
  private readonly printLine: (line: string) => void;
  private readonly partialLines = new Map<string, string>();
  /** The parts whose next lines belong to a relayed app entry, which shows by its first line at most. */
  private readonly withinAppEntry = new Set<string>();
  /** The method and path of each request a server has begun, by server name and request id. */
  private readonly requestsUnderWay = new Map<string, string>();

  constructor({ verbose, print }: StartOutputFilterOptions) {
    this.verbose = verbose;
    this.printLine = print;
  }

  print(line: string): void {
    this.printLine(line);
  }

  /** Takes a chunk of what the part `label` printed; whole lines are shown or left out at once. */
  write(label: string, chunk: string): void {
    const lines = `${this.partialLines.get(label) ?? ''}${chunk}`.split('\n');
    this.partialLines.set(label, lines.pop() ?? '');
    lines.forEach((line) => this.line(label, line));
  }

  flush(): void {
    for (const [label, rest] of this.partialLines) {
      if (rest !== '') {
        this.line(label, rest);
      }
    }
    this.partialLines.clear();
  }

  private line(label: string, raw: string): void {
    if (this.verbose) {
      this.printLine(raw);
      return;
    }
    const line = raw.replace(ansiEscape, '').replace(/\r$/, '');
    if (line.startsWith('{') && this.requestLogLine(line)) {
      return;
    }
    const entry = appConsoleEntry.exec(line);
    if (entry !== null) {
      this.withinAppEntry.add(label);
      if (entry[1] === 'WARN' || entry[1] === 'ERROR') {
        this.printLine(shortened(line.trim()));
      }
      return;
    }
    if (this.withinAppEntry.has(label) && !serverOwnLine.test(line)) {
      return;
    }
    this.withinAppEntry.delete(label);
    // A long line (the web server lists every build setting it loaded) is cut; the full log has it whole.
    this.printLine(line.length > widest ? shortened(line) : raw);
  }

  /** One short line for a request the servers answered, or for their errors; false for no request log line. */
  private requestLogLine(line: string): boolean {
    let record: RequestLogRecord | null;
    try {
      record = JSON.parse(line) as RequestLogRecord | null;
    } catch {
      return false;
    }
    if (typeof record !== 'object' || record === null || typeof record.msg !== 'string') {
      return false;
    }
    const server = typeof record.name === 'string' ? record.name : 'server';
    const key = `${server} ${String(record.reqId)}`;
    if (record.msg === 'incoming request' && record.req !== undefined) {
      // The query is left out: it may hold what a user searched for.
      const path = String(record.req.url ?? '').split('?')[0];
      this.requestsUnderWay.set(key, `${server.padEnd(8)} ${String(record.req.method)} ${path}`);
    } else if (record.msg === 'request completed') {
      const request = this.requestsUnderWay.get(key) ?? 'a request';
      this.requestsUnderWay.delete(key);
      const status = Number(record.res?.statusCode ?? 0);
      // A browser's preflight before each cross-origin call says nothing of its own unless refused.
      if (request.includes(' OPTIONS ') && status < 400) {
        return true;
      }
      const milliseconds = Math.round(Number(record.responseTime ?? 0));
      this.printLine(shortened(`  ${request} → ${status} (${milliseconds} ms)`));
    } else if (Number(record.level) >= 50) {
      this.printLine(shortened(`  ${server.padEnd(8)} error: ${record.msg}`));
    }
    return true;
  }
}
