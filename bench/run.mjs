// `npm run bench`. The bench is TypeScript that uses the fake backend's own scripts, which read the build
// settings through import.meta.env; Vite's server-side loader runs it with those settings in place.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4214);
// The build and the fake backend's scripts both take the backend's address from here.
process.env.VITE_API_BASE_URL = `http://localhost:${port}/`;
delete process.env.VITE_FAKE_BACKEND;

const loader = await createServer({
  root,
  configFile: false,
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  resolve: { alias: { '@': `${root}src` } },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { main } = await loader.ssrLoadModule('/bench/main.ts');
  process.exitCode = await main({ root, port });
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 2;
} finally {
  await loader.close();
}
