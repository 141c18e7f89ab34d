import { useEffect, useRef } from 'react';

/** A catch handler for follow-up work whose failure must not change what the user sees. */
export function ignoreFailure(label: string) {
  return (error: unknown) => console.warn(label, error);
}

/** Whether the component is still mounted, for replies that land after the screen has gone. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
