// `npm run backend`: the stand-in backend as its own process, for the web build and the browser tests.
import { startBackend } from './server';

// glibc gives each thread that frees memory an arena of its own and keeps what was freed there, so
// pictures decoded one after another on the decoder's threads add up (four rounds of the costliest
// pictures: 514 MB at peak, 219 MB with one arena). The setting is read only as a process starts,
// so the process starts again with it, under the same id.
if (process.platform === 'linux' && process.env.MALLOC_ARENA_MAX === undefined && typeof process.execve === 'function') {
  process.execve(process.execPath, [process.execPath, ...process.execArgv, ...process.argv.slice(1)], {
    ...process.env,
    MALLOC_ARENA_MAX: '1',
  });
}

function portFrom(text: string | undefined): number {
  const port = Number(text ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`BACKEND_PORT must be a port number, not "${text}"`);
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await startBackend({
    host: process.env.BACKEND_HOST || '127.0.0.1',
    port: portFrom(process.env.BACKEND_PORT),
    fixedOtp: process.env.BACKEND_FIXED_OTP || undefined,
    publicOrigin: process.env.BACKEND_PUBLIC_ORIGIN || undefined,
    // Only the browser tests ask for them, and only by this exact value.
    controlRoutes: process.env.BACKEND_CONTROL_ROUTES === '1',
  });
  console.log(`golnakh stand-in backend at ${backend.url}`);
  // Pictures, banners and payment pages are addressed on this origin, never on a request's Host.
  if (!process.env.BACKEND_PUBLIC_ORIGIN && /^http:\/\/(0\.0\.0\.0|\[::\])[:/]/.test(backend.url)) {
    console.log('Set BACKEND_PUBLIC_ORIGIN to the address phones reach this machine at, e.g. http://192.168.1.5:4000: pictures are addressed on it.');
  }
  console.log('One-time codes are printed here as [otp] <number> → <code>; the seeded user signs in as 09121234567.');
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
