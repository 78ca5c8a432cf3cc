// Test controls: make the next request to an endpoint answer a given text, wait, fail, or be done and
// then lose its answer; and a log of what the client sent. Each queued action is used by exactly one
// request, first in first out.

export type Action =
  | { kind: "reply"; text: string }
  | { kind: "delay"; ms: number }
  | { kind: "fail"; status?: number }
  | { kind: "drop" };

export interface LoggedRequest {
  path: string;
  fields: [string, string][];
  body: string;
}

/** How many of the latest requests the log keeps. */
export const LOG_LIMIT = 500;

export class Controls {
  private queues = new Map<string, Action[]>();
  log: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  push(path: string, action: Action): void {
    const queue = this.queues.get(path) ?? [];
    queue.push(action);
    this.queues.set(path, queue);
  }

  take(path: string): Action | undefined {
    return this.queues.get(path)?.shift();
  }

  reset(): void {
    this.queues.clear();
    this.log = [];
  }
}

export function isLoopback(address: string | undefined): boolean {
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

/** Endpoint path as the controls name it: no leading "/" or base path. */
function endpointPath(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const p = value.replace(/^\/+/, "").replace(/^android_v2\.7\//, "");
  return p === "" ? undefined : p;
}

type Fields = Record<string, unknown>;

/** Each queued control: its action from the request's fields, or the error to answer. */
const ACTIONS = new Map<string, (input: Fields) => Action | string>(
  Object.entries({
    once: ({ reply }) => (typeof reply === "string" ? { kind: "reply", text: reply } : "reply must be text"),
    delay: ({ ms }) =>
      typeof ms !== "number" || !Number.isFinite(ms) || ms < 0 || ms > 600_000
        ? "ms must be 0 to 600000"
        : { kind: "delay", ms },
    fail: ({ status }) => {
      if (status === undefined) return { kind: "fail" };
      if (typeof status !== "number" || !Number.isInteger(status) || status < 400 || status > 599) {
        return "status must be 400 to 599";
      }
      return { kind: "fail", status };
    },
    drop: () => ({ kind: "drop" }),
  }),
);

/**
 * Applies one control request. Returns the HTTP status and a JSON-able answer.
 * `name` is the path after "/__control/".
 */
export function applyControl(
  controls: Controls,
  name: string,
  method: string,
  body: string,
  resetState: () => void,
): { status: number; answer: unknown } {
  if (name === "log") {
    return method === "GET"
      ? { status: 200, answer: controls.log }
      : { status: 405, answer: { error: "use GET" } };
  }
  const make = ACTIONS.get(name);
  if (name !== "reset" && !make) return { status: 404, answer: { error: "no such control" } };
  if (method !== "POST") return { status: 405, answer: { error: "use POST" } };
  if (!make) {
    // reset, the one control that queues nothing.
    controls.reset();
    resetState();
    return { status: 200, answer: { ok: true } };
  }

  let input: Fields;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error();
    input = parsed as Fields;
  } catch {
    return { status: 400, answer: { error: "body must be a JSON object" } };
  }
  const path = endpointPath(input.path);
  if (!path) return { status: 400, answer: { error: "path must be an endpoint path" } };

  const action = make(input);
  if (typeof action === "string") return { status: 400, answer: { error: action } };
  controls.push(path, action);
  return { status: 200, answer: { ok: true } };
}
