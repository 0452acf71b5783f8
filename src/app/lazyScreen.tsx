import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { NoConnectionRetry } from '@/ui/views/NoConnectionRetry';

type ScreenProps = {
  route: { params?: object };
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void };
};
export type ScreenOptions =
  StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

/**
 * A module fetched on demand. On the web each dynamic import is a chunk of its own, so a screen
 * nobody needs before the first day card stays out of the main bundle; natively it is a module
 * evaluated on first use.
 */
export type LazyModule<M> = {
  /** Starts fetching once; a failed fetch may be asked for again. */
  preload(): Promise<void>;
  /** The module, once it is there. */
  current(): M | undefined;
};

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<void> | undefined;
  return {
    preload() {
      pending ??= load().then(
        (loaded) => {
          module = loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => module,
  };
}

function resolved(options: ScreenOptions, props: { route: { params?: object } }) {
  return typeof options === 'function' ? options(props) : options;
}

/**
 * The component and options of a screen whose module is fetched on demand. Startup fetches
 * these modules once the first screen is painted, so by the time the user opens one it is
 * normally there and draws at once. Opened sooner, it draws nothing until the module arrives
 * and then applies its options to the header. When the fetch fails (no connection) it says so,
 * with a button that fetches again.
 */
export function lazyScreen<M>(
  source: LazyModule<M>,
  component: (module: M) => ComponentType<any>,
  options?: (module: M) => ScreenOptions,
): { component: ComponentType<any>; options?: ScreenOptions } {
  function LazyScreen(props: ScreenProps) {
    const module = source.current();
    const [, setArrived] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
    useEffect(() => {
      if (module) return;
      let isMounted = true;
      source.preload().then(
        () => {
          if (!isMounted) return;
          const arrived = source.current();
          if (options && arrived) {
            props.navigation.setOptions(resolved(options(arrived), props));
          }
          setArrived(true);
        },
        () => {
          if (isMounted) setFailedAttempt(attempt);
        },
      );
      return () => {
        isMounted = false;
      };
      // Only a drawing without the module asks for it: the first, and each try again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    if (!module) {
      return failedAttempt === attempt ? (
        <NoConnectionRetry onRetry={() => setAttempt((was) => was + 1)} />
      ) : null;
    }
    const Screen = component(module);
    return <Screen {...props} />;
  }
  if (!options) return { component: LazyScreen };
  return {
    component: LazyScreen,
    options: (props) => {
      const module = source.current();
      return module ? resolved(options(module), props) : {};
    },
  };
}
