import type { Open } from "./kit.ts";

export const ENDPOINTS: Record<string, Open> = {};
