// The least of XMLHttpRequest that a request uses, answered by hand: for the request tests and the harness.
export class FakeXHR {
  /** The request constructed last. */
  static last: FakeXHR | null = null;
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  method = "GET";
  address = "";
  /** The body sent, or null before send. */
  body: string | null = null;

  constructor() {
    FakeXHR.last = this;
  }
  open(method: string, address: string) {
    this.method = method;
    this.address = address;
  }
  readonly headers: Record<string, string> = {};
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  overrideMimeType() {}
  send(body?: string | null) {
    this.body = typeof body === "string" ? body : "";
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.end(this.onload);
  }
  fail() {
    this.end(this.onerror);
  }
  abort() {
    this.end(this.onabort);
  }
  private end(handler: (() => void) | null) {
    handler?.();
    this.onloadend?.();
  }
}
