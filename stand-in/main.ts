import { createStandIn } from './app';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const app = createStandIn();
const url = await app.listen(port);
console.log(`stand-in backend on ${url}`);
