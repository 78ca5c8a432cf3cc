import http from "node:http";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { DemoState } from "./state.ts";
import { Controls, applyControl, isLoopback } from "./controls.ts";
import { ENDPOINTS } from "./endpoints.ts";
import { demoImage } from "./demo-images.ts";
import { sendText, serveStatic } from "./static.ts";

export const BASE_PATH = "/android_v2.7/";
const MAX_BODY = 64 * 1024;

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

const hostHeader = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function createStandIn(options: StandInOptions): StandIn {
  const distDir = path.resolve(options.distDir);
  const host = options.host ?? "127.0.0.1";
  const state = new DemoState();
  const controls = new Controls();
  const timers = new Set<NodeJS.Timeout>();

  // The address this server is reached at, as the browser named it; links in replies use it.
  function origin(req: http.IncomingMessage): string {
    const named = req.headers.host;
    if (named && hostHeader.test(named)) return `http://${named}/`;
    const { port } = server.address() as AddressInfo;
    return `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
  }

  async function endpoint(req: http.IncomingMessage, res: http.ServerResponse, name: string) {
    const body = await readBody(req);
    if (body === undefined) return sendText(res, 413, "Request body too large\n");

    const fields = new URLSearchParams(body === "{}" ? "" : body);
    controls.log.push({ path: name, fields: [...fields], body });

    const answer = () => {
      const handler = ENDPOINTS[name];
      if (!handler) return sendText(res, 404, "Unknown endpoint\n");
      const reply = handler({ state, fields, origin: origin(req) });
      sendText(res, 200, reply.body, reply.json ? "application/json; charset=utf-8" : undefined);
    };

    const action = controls.take(name);
    if (!action) return answer();
    switch (action.kind) {
      case "reply":
        return sendText(res, 200, action.text);
      case "fail":
        if (action.status) return sendText(res, action.status, "Stand-in failure\n");
        return req.socket.destroy();
      case "delay": {
        const timer = setTimeout(() => {
          timers.delete(timer);
          answer();
        }, action.ms);
        timers.add(timer);
      }
    }
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    res.setHeader("Access-Control-Allow-Origin", "*");
    const method = req.method ?? "GET";
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";

    if (method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, HEAD, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Max-Age": "600",
      });
      return res.end();
    }

    if (rawPath.startsWith("/__control/")) {
      if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
      const body = await readBody(req);
      if (body === undefined) return sendJson(res, 413, { error: "body too large" });
      const { status, answer } = applyControl(
        controls,
        rawPath.slice("/__control/".length),
        method,
        body,
        () => state.reset(),
      );
      return sendJson(res, status, answer);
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
    if (rawPath === "/url_config") return sendText(res, 200, `${origin(req)}${BASE_PATH.slice(1)}\n`);
    if (rawPath.startsWith("/demo/")) {
      const svg = demoImage(rawPath.slice("/demo/".length));
      return svg ? sendText(res, 200, svg, "image/svg+xml") : sendText(res, 404, "Not found\n");
    }
    return serveStatic(req, res, distDir, rawPath);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      console.error("stand-in:", err);
      if (!res.headersSent) sendText(res, 500, "Internal error\n");
      else res.destroy();
    });
  });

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
          resolve({ port, address: origin({ headers: {} } as http.IncomingMessage) });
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
