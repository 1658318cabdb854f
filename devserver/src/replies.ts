import type { FastifyReply } from 'fastify';

/** Sends an `ApiReply`-shaped body with the given HTTP status. */
export function apiReply(
  reply: FastifyReply,
  httpStatus: number,
  statusCode: string,
  message: string,
  extra: object = {},
) {
  return reply.code(httpStatus).send({ statusCode, message, ...extra });
}

/** A Hydra collection body. */
export function hydra<T>(members: T[]) {
  return { 'hydra:member': members, 'hydra:totalItems': members.length };
}
