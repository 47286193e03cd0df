import type { FunctionComponent } from 'react';

/**
 * The component itself, hooks and all, under a stand-in that counts how often React runs its body: a
 * redraw of the page, as opposed to one of a part of it that has state of its own.
 */
export function countRenders<P extends object>(component: FunctionComponent<P>): [FunctionComponent<P>, () => number] {
  let renders = 0;
  const counted = new Proxy(component, {
    apply(target, self, args: Parameters<FunctionComponent<P>>) {
      renders++;
      return Reflect.apply(target, self, args);
    },
  });
  return [counted, () => renders];
}
