// Faults that tests switch on to see how the app copes with a backend that misbehaves.

type Repeat = {
  /** Applies to this many matching requests, then is gone; without it the fault stays until cleared. */
  times?: number;
};

export type Fault = Repeat &
  (
    /** `message` null answers a JSON body without any message. */
    | { kind: 'status'; status: number; message?: string | null }
    | { kind: 'empty'; status?: number }
    | { kind: 'html'; status?: number; html?: string }
    /** Changes one field of the normal JSON answer; without `value` the field is removed. */
    | { kind: 'field'; path: string; value?: unknown }
    | { kind: 'delay'; ms: number }
    | { kind: 'drop' }
  );

/** Any method but OPTIONS: a preflight never uses up a fault meant for the real request. */
export const ANY_METHOD = '*';

type Entry = { method: string; path: string; fault: Fault; left: number };

const isStatus = (value: unknown) => Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
const isOptionalStatus = (value: unknown) => value === undefined || isStatus(value);

// A path through these would reach the prototypes of the server's own objects.
const safePath = (path: string) => !path.split('.').some((key) => ['__proto__', 'constructor', 'prototype'].includes(key));

/** Why a fault sent over HTTP cannot be used, or undefined when it is sound. */
export function faultProblem(input: unknown): string | undefined {
  if (typeof input !== 'object' || input === null) return 'fault must be an object';
  const fault = input as Record<string, unknown>;
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) > 0)) {
    return 'times must be a whole number above 0';
  }
  switch (fault.kind) {
    case 'status':
      return isStatus(fault.status) && (fault.message == null || typeof fault.message === 'string')
        ? undefined
        : 'status needs a status 200–599 and an optional text (or null) message';
    case 'empty':
      return isOptionalStatus(fault.status) ? undefined : 'status must be 200–599';
    case 'html':
      return isOptionalStatus(fault.status) && (fault.html === undefined || typeof fault.html === 'string')
        ? undefined
        : 'html needs an optional status 200–599 and an optional text html';
    case 'field':
      return typeof fault.path === 'string' && fault.path !== '' && safePath(fault.path)
        ? undefined
        : 'field needs a dotted path without __proto__, constructor or prototype';
    case 'delay':
      return Number.isInteger(fault.ms) && (fault.ms as number) >= 0 && (fault.ms as number) <= 600_000
        ? undefined
        : 'delay needs ms, 0–600000';
    case 'drop':
      return undefined;
    default:
      return 'kind must be one of status, empty, html, field, delay, drop';
  }
}

export class FaultTable {
  private entries: Entry[] = [];

  set(method: string, path: string, fault: Fault): void {
    const upper = method.toUpperCase();
    this.entries = this.entries.filter((entry) => !(entry.method === upper && entry.path === path));
    this.entries.push({ method: upper, path, fault, left: fault.times ?? Infinity });
  }

  clear(): void {
    this.entries = [];
  }

  list(): { method: string; path: string; fault: Fault }[] {
    return this.entries.map(({ method, path, fault }) => ({ method, path, fault }));
  }

  /**
   * The fault for a request, used up once. `paths` are the request's path and its route pattern
   * ("/v1/cart/7" and "/v1/cart/:id"); a fault for the exact method wins over one for any method.
   */
  take(method: string, paths: string[]): Fault | undefined {
    const matches = (entry: Entry) => paths.includes(entry.path);
    const entry =
      this.entries.find((candidate) => candidate.method === method && matches(candidate)) ??
      (method === 'OPTIONS'
        ? undefined
        : this.entries.find((candidate) => candidate.method === ANY_METHOD && matches(candidate)));
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.entries = this.entries.filter((candidate) => candidate !== entry);
    return entry.fault;
  }
}

/** The JSON text with the field at a dotted path ("data.products.data.0.price") set or removed. */
export function patchJson(json: string, fault: Extract<Fault, { kind: 'field' }>): string {
  let answer: unknown;
  try {
    answer = JSON.parse(json);
  } catch {
    return json;
  }
  if (!safePath(fault.path)) return json;
  const keys = fault.path.split('.');
  const last = keys.pop() as string;
  let holder: unknown = answer;
  for (const key of keys) {
    if (typeof holder !== 'object' || holder === null) return json;
    const container = holder as Record<string, unknown>;
    if (typeof container[key] !== 'object' || container[key] === null) container[key] = {};
    holder = container[key];
  }
  if (typeof holder !== 'object' || holder === null) return json;
  const container = holder as Record<string, unknown>;
  if (!('value' in fault) || fault.value === undefined) {
    if (Array.isArray(container)) container.splice(Number(last), 1);
    else delete container[last];
  } else {
    container[last] = fault.value;
  }
  return JSON.stringify(answer);
}
