import { useEffect, useState } from 'react';
import { RoundPicture, type CommonRoundCNIProps } from '@/app/widgets/common_round_cni';

/**
 * A plan's round picture, asked for once the frame it first appears in has been painted: the
 * browser parses each vector picture as a document of its own on the page's thread, which would
 * otherwise hold the tab's first frame back. Until then its loading state is drawn.
 */
export function PlanIcon(props: CommonRoundCNIProps) {
  const painted = usePainted();
  return <RoundPicture {...props} hold={!painted} />;
}

/** False until just after the next frame is painted (a task queued from its animation frame). */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
