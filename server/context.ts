// What every route module gets from the server: the stores it works on and the way it adds
// endpoints. Kept apart from app.ts so the routes never import the module that imports them.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SessionStore } from './auth';
import type { Db } from './db';
import type { GrantStore, OtpService, Outbox } from './otp';
import type { Params } from './params';

export interface Context {
  db: Db;
  sessions: SessionStore;
  otp: OtpService;
  grants: GrantStore;
  outbox: Outbox;
  now: () => Date;
  uploadsDir: string;
}

export type Handler = (input: {
  params: Params;
  request: FastifyRequest;
  reply: FastifyReply;
}) => unknown | Promise<unknown>;

export interface Api {
  /** An endpoint for anyone. */
  open(name: string, handler: Handler): void;
  /** An endpoint for the member of the bearer token; the handler gets the member's id. */
  member(name: string, handler: (memberId: number, ...rest: Parameters<Handler>) => unknown): void;
}
