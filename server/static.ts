import { promises as fs } from "node:fs";
import path from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

export function contentType(file: string): string {
  if (path.basename(file) === "url_config") return "text/plain; charset=utf-8";
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  type = "text/plain; charset=utf-8",
) {
  res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body) });
  res.end(res.req.method === "HEAD" ? undefined : body);
}

/**
 * The file of distDir that a request path names, or an HTTP status when there is none.
 * Works on the raw path: a URL parser would quietly resolve "/../x" to "/x".
 */
export async function resolveStatic(distDir: string, rawPath: string): Promise<string | 400 | 404> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return 400;
  }
  if (decoded.includes("\0")) return 400;
  if (decoded.split(/[/\\]/).some((seg) => seg === "..")) return 404;

  let root: string;
  try {
    root = await fs.realpath(distDir);
  } catch {
    return 404;
  }
  let file = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  try {
    if ((await fs.stat(file)).isDirectory()) file = path.join(file, "index.html");
    // Follow links before the containment check, so none can point out of dist.
    file = await fs.realpath(file);
    if (!(await fs.stat(file)).isFile()) return 404;
  } catch {
    return 404;
  }
  return file === root || !file.startsWith(root + path.sep) ? 404 : file;
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  rawPath: string,
) {
  const found = await resolveStatic(distDir, rawPath);
  if (typeof found === "number") {
    sendText(res, found, found === 400 ? "Bad request\n" : "Not found\n");
    return;
  }
  const body = await fs.readFile(found);
  res.writeHead(200, {
    "Content-Type": contentType(found),
    "Content-Length": body.length,
    // Demo builds change often; never let the browser keep an old one.
    "Cache-Control": "no-store",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}
