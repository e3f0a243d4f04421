import type { FALLBACK_SYSTEM_KEYS } from "../../config/config_types";
import { app } from "../../core/app";

type FallbackKey = (typeof FALLBACK_SYSTEM_KEYS)[number];

/** A `system` parameter, or `fallback` where the row is missing or holds 0. */
export function systemParamOr(key: FallbackKey, fallback: number): number {
  return app.configMgr.getgunConfigBykey("system")[key]?.params || fallback;
}
