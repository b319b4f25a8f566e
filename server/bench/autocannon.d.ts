// The subset of autocannon's programmatic API the load benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface RawRequest {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }

  interface RequestStep {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    /**
     * The returned request is what gets sent, so a caller can give each request its own headers
     * and body.
     */
    setupRequest?: (request: RawRequest, context: Record<string, unknown>) => RawRequest;
    /**
     * The body arrives as text; a caller that expects JSON parses it.
     */
    onResponse?: (status: number, body: string, context: Record<string, unknown>) => void;
  }

  interface Histogram {
    average: number;
    p50: number;
    p99: number;
    max: number;
  }

  interface Options {
    url: string;
    connections: number;
    amount: number;
    timeout: number;
    requests: RequestStep[];
  }

  interface Result {
    /**
     * `total` is a count beside the distribution figures, which describe the request rate and not
     * single requests.
     */
    requests: Histogram & { total: number };
    latency: Histogram;
    duration: number;
    errors: number;
    timeouts: number;
    non2xx: number;
  }

  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
