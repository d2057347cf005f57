import type { FastifyRequest } from "fastify";
import type { DB } from "./db.js";
import { pickLang, type Lang } from "./i18n.js";

export interface AppContext {
  db: DB;
  tenant: string;
  secret: string;
  /** The clock every time rule reads. */
  now(): Date;
  /** Whether POST /sandbox/clock may move the clock (only for servers started with a clock). */
  clockSettable: boolean;
  setClock(at: Date): void;
}

export const langOfRequest = (request: FastifyRequest): Lang => pickLang(request.headers["accept-language"]);

/** This server's origin as the client reached it; every address handed out is built on it. */
export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

export const nowIso = (ctx: AppContext): string => ctx.now().toISOString();
