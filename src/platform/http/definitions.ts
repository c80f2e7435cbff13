export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the declared character set (without one: UTF-8 for JSON, else ISO-8859-1). */
  readonly text: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  /** The whole exchange, body included, fails after this long. */
  readonly timeoutMs: number;
  /** A longer body is not read: the request is aborted and fails. Defaults to MAX_BODY_BYTES. */
  readonly maxBodyBytes?: number;
  /**
   * Browser only: where requests for a host really go (scheme, host and port), so a development or
   * test build can reach a service on loopback. The device always uses the URL as given.
   */
  readonly hostRoutes?: Readonly<Record<string, string>>;
}
