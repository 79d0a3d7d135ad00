// Reading what clients send: every check ends in a 4xx answer with a Persian message, never a crash.
import type { FastifyRequest } from 'fastify';

import { MESSAGES } from './messages';

/** A refusal that the error handler turns into `{ message }` with this status. */
export class HttpProblem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(statusCode: number, message: string): never {
  throw new HttpProblem(statusCode, message);
}

export type JsonObject = Record<string, unknown>;

/** The JSON body as an object; no body counts as an empty object. */
export function jsonBody(request: FastifyRequest): JsonObject {
  const { body } = request;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) refuse(422, MESSAGES.bodyMustBeObject);
  return body as JsonObject;
}

/** A positive whole id from a path or query text, or undefined. */
export function positiveId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 ? id : undefined;
}

export function idParam(request: FastifyRequest): number | undefined {
  return positiveId((request.params as { id?: unknown }).id);
}

/** The field as text when it is text; undefined when it is missing; a refusal when it has another type. */
export function optionalText(body: JsonObject, name: string, wrongType: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(422, wrongType);
  return value;
}

export function requiredText(body: JsonObject, name: string, message: string, maxLength = 2000): string {
  const value = optionalText(body, name, message);
  if (value === undefined || value.trim() === '') refuse(422, message);
  if (value.length > maxLength) refuse(422, MESSAGES.fieldTooLong);
  return value;
}
