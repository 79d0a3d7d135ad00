import { isAxiosError } from 'axios';

const REDACTED = '[redacted]';

/** The failure as a plain object for the log, without the bearer token. */
export function redactFailure(failure: unknown): unknown {
  if (!isAxiosError(failure)) return failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  const plain = failure.toJSON() as { config?: { headers?: Record<string, unknown> } };
  const headers = plain.config?.headers;
  if (!headers) return plain;
  const safeHeaders = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? REDACTED : value]),
  );
  return { ...plain, config: { ...plain.config, headers: safeHeaders } };
}
