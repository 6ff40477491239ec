import net from 'node:net';

/**
 * Whether nothing listens on `port` of the loopback address yet.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/**
 * The ports of `wanted` that something already listens on, as "what port N".
 * @param {Array<[string, number]>} wanted
 * @returns {Promise<string[]>}
 */
export async function portsTaken(wanted) {
  const free = await Promise.all(wanted.map(([, port]) => portFree(port)));
  return wanted.filter((_, i) => !free[i]).map(([what, port]) => `${what} port ${port}`);
}
