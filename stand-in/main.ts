import { createStandIn } from './app';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const app = createStandIn();
try {
  const url = await app.listen(port);
  console.log(`stand-in backend on ${url}`);
} catch (error) {
  const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(
    taken
      ? `stand-in: port ${port} is already in use (another stand-in or server?). Stop it, or choose another port with STAND_IN_PORT=N.`
      : `stand-in: cannot listen on port ${port}: ${String(error)}`,
  );
  process.exit(1);
}
