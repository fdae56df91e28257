// Our own success animation ("assets/cong.json"), played once. lottie-web is loaded only here,
// so only the promotion pages fetch it; under reduced motion the last frame shows, still.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../ui/assets';

export function CongratsAnimation({ size = 150 }: { size?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone || !box.current) return;
      const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: false, autoplay: !still, path: assetUrl('cong.json') });
      if (still) animation.addEventListener('DOMLoaded', () => animation.goToAndStop(animation.totalFrames - 1, true));
      stop = () => animation.destroy();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return <div ref={box} style={{ width: size, height: size, margin: '0 auto' }} aria-hidden="true" />;
}
