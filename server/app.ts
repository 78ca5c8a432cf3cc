import http from "node:http";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { DemoState } from "./state.ts";
import { Controls, applyControl, isLoopback } from "./controls.ts";
import { ALL_ENDPOINTS } from "./endpoints.ts";
import { demoImage } from "./demo-images.ts";
import { receiptFile } from "./reports.ts";
import { sendText, serveStatic } from "./static.ts";

export const BASE_PATH = "/android_v2.7/";
/** Where the receipt addresses of the statements point (the receipt replies name this server). */
const RECEIPTS = "/uploads/print_bill/";
const MAX_BODY = 64 * 1024;
/** How long a request may take to arrive, headers and body; a delayed answer may take longer. */
export const REQUEST_TIMEOUT_MS = 3000;

export interface StandInOptions {
  distDir: string;
  port?: number;
  host?: string;
}

export interface StandIn {
  server: http.Server;
  state: DemoState;
  controls: Controls;
  /** Starts listening; resolves with the bound port and the address to open ("http://host:port/"). */
  listen(): Promise<{ port: number; address: string }>;
  close(): Promise<void>;
}

/** Reads the whole body, or resolves undefined once it passes MAX_BODY (the rest is drained, not kept). */
function readBody(req: http.IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      // Answering 413 mid-upload makes many clients report a reset instead; drain a while first.
      else if (size > 64 * MAX_BODY) req.destroy();
    });
    req.on("end", () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  sendText(res, status, JSON.stringify(value), "application/json; charset=utf-8");
}

// The controls answer only requests that name this machine: a page from elsewhere whose name was made
// to resolve here (DNS rebinding) sends its own name as the Host.
const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

const isJson = (req: http.IncomingMessage) =>
  /^application\/json\s*(?:;|$)/i.test(req.headers["content-type"] ?? "");

export function createStandIn(options: StandInOptions): StandIn {
  const distDir = path.resolve(options.distDir);
  const host = options.host ?? "127.0.0.1";
  const state = new DemoState();
  const controls = new Controls();
  const timers = new Set<NodeJS.Timeout>();

  // This server's own address, from the socket it is bound to (never from a request's Host header);
  // url_config and the links in replies use it.
  function origin(): string {
    const { port } = server.address() as AddressInfo;
    return `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
  }

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function endpoint(req: http.IncomingMessage, res: http.ServerResponse, name: string) {
    const body = await readBody(req);
    if (body === undefined) return sendText(res, 413, "Request body too large\n");

    const fields = new URLSearchParams(body === "{}" ? "" : body);
    controls.record({ path: name, fields: [...fields], body });

    const action = controls.take(name);
    if (action?.kind === "reply") return sendText(res, 200, action.text);
    if (action?.kind === "fail") {
      if (action.status) return sendText(res, action.status, "Stand-in failure\n");
      return req.socket.destroy();
    }
    // Awaited, so that a delayed answer fails inside the same handling as any other.
    if (action?.kind === "delay") await wait(action.ms);

    const handler = ALL_ENDPOINTS.get(name);
    const reply = handler?.({ state, fields, origin: origin() });
    // The work is done and its answer lost, as when the line drops after the server has acted.
    if (action?.kind === "drop") return req.socket.destroy();
    if (!reply) return sendText(res, 404, "Unknown endpoint\n");
    sendText(res, 200, reply.body, reply.json ? "application/json; charset=utf-8" : undefined);
  }

  // The test controls take no request from a browser page: no CORS header, so no page reads an answer;
  // a JSON body only, so a page must ask first, and that preflight is refused.
  async function control(req: http.IncomingMessage, res: http.ServerResponse, method: string, name: string) {
    if (!isLoopback(req.socket.remoteAddress) || !loopbackHost.test(req.headers.host ?? "")) {
      return sendJson(res, 403, { error: "loopback only" });
    }
    // A browser names the page's origin on its posts and cross-origin reads; no page can leave it out.
    const from = req.headers.origin;
    if (from !== undefined && from !== origin().slice(0, -1)) {
      return sendJson(res, 403, { error: "no cross-origin controls" });
    }
    if (method === "OPTIONS") return sendJson(res, 403, { error: "no cross-origin controls" });
    if (method === "POST" && !isJson(req)) {
      return sendJson(res, 415, { error: "Content-Type must be application/json" });
    }
    const body = await readBody(req);
    if (body === undefined) return sendJson(res, 413, { error: "body too large" });
    const { status, answer } = applyControl(controls, name, method, body, () => state.reset());
    return sendJson(res, status, answer);
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = req.method ?? "GET";
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";
    if (rawPath.startsWith("/__control/")) {
      return control(req, res, method, rawPath.slice("/__control/".length));
    }

    // The packaged app calls the endpoints from its file scheme, another origin.
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, HEAD, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Max-Age": "600",
      });
      return res.end();
    }

    if (rawPath.startsWith(BASE_PATH)) {
      if (method !== "POST") {
        res.setHeader("Allow", "POST, OPTIONS");
        return sendText(res, 405, "Endpoints take POST\n");
      }
      return endpoint(req, res, rawPath.slice(BASE_PATH.length));
    }

    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD, OPTIONS");
      return sendText(res, 405, "Method not allowed\n");
    }
    if (rawPath === "/url_config") return sendText(res, 200, `${origin()}${BASE_PATH.slice(1)}\n`);
    if (rawPath.startsWith("/demo/")) {
      const svg = demoImage(rawPath.slice("/demo/".length));
      return svg ? sendText(res, 200, svg, "image/svg+xml") : sendText(res, 404, "Not found\n");
    }
    if (rawPath.startsWith(RECEIPTS)) {
      const file = receiptFile(state, rawPath.slice(RECEIPTS.length));
      return file ? sendText(res, 200, file, "application/pdf") : sendText(res, 404, "Not found\n");
    }
    return serveStatic(req, res, distDir, rawPath);
  }

  const server = http.createServer(
    // A request whose body never completes would otherwise hold its socket for Node's 300 s.
    {
      requestTimeout: REQUEST_TIMEOUT_MS,
      headersTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: 500,
    },
    (req, res) => {
      route(req, res).catch((err: unknown) => {
        // A client gone mid-request (or timed out) leaves nothing to answer, and is no fault here.
        if (res.destroyed) return;
        console.error("stand-in:", err);
        if (!res.headersSent) sendText(res, 500, "Internal error\n");
        else res.destroy();
      });
    },
  );

  return {
    server,
    state,
    controls,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once("error", reject);
        server.listen(options.port ?? 0, host, () => {
          server.off("error", reject);
          const { port } = server.address() as AddressInfo;
          resolve({ port, address: origin() });
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
