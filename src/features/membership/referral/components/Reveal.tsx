import type { ReactNode } from 'react';

import { AnimatedView } from '@/ui';

/** Fades its content in when `on`; otherwise shows it as it is. */
export function Reveal({
  on,
  delay = 0,
  duration,
  children,
}: {
  on: boolean;
  delay?: number;
  duration: number;
  children: ReactNode;
}) {
  if (!on) return <>{children}</>;
  return (
    <AnimatedView animation="fadeInDown" delay={delay} duration={duration}>
      {children}
    </AnimatedView>
  );
}
