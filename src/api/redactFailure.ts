import { isAxiosError } from 'axios';

const REDACTED = '[redacted]';

// What a request body may carry about a person: the code and number of a login, the shipping
// details, the profile's fields.
const PERSONAL_FIELDS = new Set(['code', 'phone', 'fullname', 'address', 'postalcode', 'email', 'name']);

const isPersonal = (field: string) => PERSONAL_FIELDS.has(field.toLowerCase());

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, content]) => {
      if (isPersonal(field)) return [field, REDACTED];
      // A phone's FormData lists its parts as [name, value] pairs.
      if (field === '_parts' && Array.isArray(content)) return [field, content.map(redactPart)];
      return [field, redactFields(content)];
    }),
  );
}

// A part holds a text or a picked file, whose own `name` is only the file's.
function redactPart(part: unknown): unknown {
  return Array.isArray(part) && typeof part[0] === 'string' && isPersonal(part[0]) ? [part[0], REDACTED] : part;
}

function redactBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactFields(body);
  // A JSON body is already text by the time the request fails.
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(redactFields(parsed)) : body;
  } catch {
    return body;
  }
}

/** The failure as a plain object for the log, without the bearer token or personal values of the body. */
export function redactFailure(failure: unknown): unknown {
  if (!isAxiosError(failure)) return failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  const plain = failure.toJSON() as { config?: { headers?: Record<string, unknown>; data?: unknown } };
  if (!plain.config) return plain;
  const { headers, data } = plain.config;
  const config: Record<string, unknown> = { ...plain.config };
  if (headers) {
    config.headers = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? REDACTED : value]),
    );
  }
  if (data !== undefined) config.data = redactBody(data);
  return { ...plain, config };
}
