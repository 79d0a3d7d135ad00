// Routes for tests that drive the stand-in from outside its process. They are not part of the
// app's backend and are neither logged nor subject to faults.
import type { FastifyInstance } from 'fastify';

import { ANY_METHOD, faultProblem, type Fault } from '../faults';
import { jsonBody } from '../input';
import type { StandInBackend } from '../server';

export const CONTROL_PREFIX = '/__control/';

export function controlRoutes(app: FastifyInstance, backend: () => StandInBackend): void {
  app.get('/__control/faults', async () => ({ data: backend().faults() }));

  app.post('/__control/faults', async (request, reply) => {
    const { method, path, fault } = jsonBody(request);
    const problem =
      (method !== undefined && typeof method !== 'string' ? 'method must be text' : undefined) ??
      (typeof path !== 'string' || !path.startsWith('/') ? 'path must be a path such as /v1/cart' : undefined) ??
      faultProblem(fault);
    if (problem) return reply.code(400).send({ message: problem });
    backend().setFault((method as string | undefined) ?? ANY_METHOD, path as string, fault as Fault);
    return { data: backend().faults() };
  });

  app.delete('/__control/faults', async () => {
    backend().clearFaults();
    return { data: [] };
  });

  app.get('/__control/requests', async () => ({ data: backend().requests() }));

  app.delete('/__control/requests', async () => {
    backend().clearRequests();
    return { data: [] };
  });

  app.get('/__control/otp', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    const code = typeof phone === 'string' ? backend().lastOtp(phone) : undefined;
    if (code === undefined) return reply.code(404).send({ message: 'no code was sent to that number' });
    return { data: { code } };
  });

  app.post('/__control/sign-in', async (request, reply) => {
    const { phone } = jsonBody(request);
    if (phone !== undefined && typeof phone !== 'string') return reply.code(400).send({ message: 'phone must be text' });
    try {
      return { data: backend().signIn(phone) };
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
  });

  app.post('/__control/many-products', async () => {
    backend().manyProducts();
    return { data: {} };
  });

  app.post('/__control/clock', async (request, reply) => {
    const { ms } = jsonBody(request);
    if (!Number.isInteger(ms) || (ms as number) < 0) {
      return reply.code(400).send({ message: 'ms must be a whole number of 0 or more' });
    }
    backend().passTime(ms as number);
    return { data: {} };
  });

  app.post('/__control/reset', async () => {
    backend().reset();
    return { data: {} };
  });
}
