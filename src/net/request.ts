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
 * with an error status or is aborted. Sent with XMLHttpRequest: a screen sends several while it opens,
 * and each costs the page less to start than a fetch.
 */
export function postText(path: string, body: string, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const address = requestAddress(path);
    if (address === null) return reject(new Error("no server address stored"));
    if (signal.aborted) return reject(new DOMException("aborted", "AbortError"));
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    xhr.open("POST", address);
    xhr.setRequestHeader("Content-Type", FORM_TYPE);
    xhr.overrideMimeType("text/plain; charset=UTF-8");
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300
        ? resolve(xhr.responseText)
        : reject(new Error(`HTTP ${xhr.status}`));
    xhr.onerror = () => reject(new Error("request failed"));
    xhr.onabort = () => reject(new DOMException("aborted", "AbortError"));
    // The screen's one signal outlives its requests: each takes its listener off as it ends.
    xhr.onloadend = () => signal.removeEventListener("abort", abort);
    signal.addEventListener("abort", abort);
    xhr.send(body);
  });
}

/** GET of a file packaged with the app; a web view's file scheme refuses fetch, so it falls back to XHR there. */
export async function readPackaged(path: string, signal: AbortSignal): Promise<string> {
  try {
    const response = await fetch(path, { signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.text();
  } catch (error) {
    if (signal.aborted || location.protocol !== "file:") throw error;
    return readFileScheme(path, signal);
  }
}

function readFileScheme(path: string, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("GET", path);
    xhr.onload = () =>
      xhr.status === 0 || xhr.status === 200 ? resolve(xhr.responseText) : reject(new Error("unreadable"));
    xhr.onerror = () => reject(new Error("unreadable"));
    signal.addEventListener("abort", () => xhr.abort());
    xhr.send();
  });
}
