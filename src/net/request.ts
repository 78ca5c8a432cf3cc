import { AppStorage } from "./storage";

export type Field = readonly [name: string, value: string | null];

/** The request address: stored url without CR, LF and TAB, then the path; null when url is absent. */
export function requestAddress(path: string): string | null {
  const base = AppStorage.get("url");
  if (base === null) return null;
  return base.replace(/[\r\n\t]/g, "") + path;
}

/** URL-encoded form body in field order, UTF-8, spaces as "+"; an absent value is sent empty. */
export function encodeForm(fields: readonly Field[]): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value ?? "");
  return params.toString();
}

const FORM_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

/**
 * One POST; resolves with the reply text (read as UTF-8), rejects when the request fails, is answered
 * with an error status or is aborted.
 */
export function postText(path: string, body: string, signal: AbortSignal): Promise<string> {
  const address = requestAddress(path);
  if (address === null) return Promise.reject(new Error("no server address stored"));
  return send("POST", address, body, signal);
}

/** GET of a file packaged with the app, relative to it; rejects as a POST does. */
export function readPackaged(path: string, signal: AbortSignal): Promise<string> {
  return send("GET", path, null, signal);
}

// XMLHttpRequest for both: a web view's file scheme, where the packaged files are, refuses fetch.
function send(
  method: "GET" | "POST",
  address: string,
  body: string | null,
  signal: AbortSignal,
): Promise<string> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new DOMException("aborted", "AbortError"));
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    xhr.open(method, address);
    if (body !== null) xhr.setRequestHeader("Content-Type", FORM_TYPE);
    xhr.overrideMimeType("text/plain; charset=UTF-8");
    // A packaged file read from the file scheme answers with status 0.
    xhr.onload = () =>
      xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300)
        ? resolve(xhr.responseText)
        : reject(new Error(`HTTP ${xhr.status}`));
    xhr.onerror = () => reject(new Error("request failed"));
    xhr.onabort = () => reject(new DOMException("aborted", "AbortError"));
    // A signal may outlive its request: the request takes its listener off as it ends.
    xhr.onloadend = () => signal.removeEventListener("abort", abort);
    signal.addEventListener("abort", abort);
    xhr.send(body);
  });
}
