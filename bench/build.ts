import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { firstScreenScripts } from '../e2e/firstScreen';

export interface Chunk {
  /** Path below the out dir, as the page asks for it. */
  readonly file: string;
  /** The chunk's source or name, to tell lazy chunks apart. */
  readonly name: string;
  /** Bytes after gzip at zlib's default level. */
  readonly gzip: number;
  /** Loaded before the first screen, as the first-screen size test counts it. */
  readonly firstScreen: boolean;
}

interface ManifestEntry {
  file: string;
  name?: string;
  src?: string;
}

/**
 * The production build of the app, as `npm run build` makes it but into its own out dir; the backend
 * address comes from VITE_API_BASE_URL, set by the caller. Answers every JavaScript chunk it wrote.
 */
export async function buildApp(root: string, outDir: string): Promise<Chunk[]> {
  // The bench's own loader (a Vite dev server) sets NODE_ENV to development when it starts, and a build
  // takes React's and MUI's code from NODE_ENV: without this, the bench would time their development
  // code, several times slower and larger than what ships.
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >;

  const firstScreen = new Set(firstScreenScripts(outDir).map((script) => script.file));
  return Object.entries(manifest)
    .filter(([, entry]) => entry.file.endsWith('.js'))
    .map(([key, entry]) => ({
      file: entry.file,
      name: entry.src ?? entry.name ?? key,
      gzip: gzipSync(readFileSync(join(outDir, entry.file))).length,
      firstScreen: firstScreen.has(entry.file),
    }));
}
