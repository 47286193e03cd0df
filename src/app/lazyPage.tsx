import { Box, CircularProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { cachedUnlessFailed } from '@/platform/cachedUnlessFailed';

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * What a page shows while its code loads: an empty page, and only if the load takes a while a small
 * spinner, so that a quick load does not flash one.
 */
function PageFallback() {
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ display: 'flex', animation: `${appear} 200ms ease-in 400ms both` }}>
        <CircularProgress size={28} />
      </Box>
    </Box>
  );
}

/** The props of a function component; a component that takes none takes the empty set. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (unknown extends P ? Record<string, never> : P) : never;

/** A page whose code loads the first time it is drawn; `load` starts (or joins) that load early. */
export type LazyPage<P> = ComponentType<P> & { readonly load: () => Promise<unknown> };

/**
 * A page component that loads its module on demand: `lazyPage(() => import('@/features/x/XPage'), 'XPage')`.
 * It takes the page's own props and draws `PageFallback` until the module has come. A load that failed
 * (a dropped connection in the browser) is not kept: the page's error boundary offers Back or a fresh try,
 * and the next draw loads again.
 */
export function lazyPage<M extends Record<K, (props: never) => ReactNode>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  type Loaded = { default: ComponentType<Props> };
  let loaded: Loaded | undefined;
  const loadModule = cachedUnlessFailed(
    async () => (loaded = { default: (await load())[name] as unknown as ComponentType<Props> }),
  );
  // React keeps a lazy component's failure for good, so a failed load leaves a fresh one for the next draw. A
  // module that came before the first draw (loaded ahead with `load`) is handed over at once, in a thenable that
  // answers as it is asked, so that the page draws without a blank frame.
  const pageOf = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() => {
      if (loaded) {
        const ready = loaded;
        return { then: (fulfil: (module: Loaded) => void) => fulfil(ready) } as unknown as Promise<Loaded>;
      }
      return loadModule().catch((error: unknown) => {
        Page = pageOf();
        throw error;
      });
    });
  let Page = pageOf();

  function Lazy(props: Props) {
    return (
      <Suspense fallback={<PageFallback />}>
        <Page {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `lazyPage(${name})`;
  return Object.assign(Lazy, { load: loadModule });
}
