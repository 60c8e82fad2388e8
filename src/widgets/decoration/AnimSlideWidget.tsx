import { type ReactNode, useEffect } from 'react';
import styles from './decorations.module.css';
import type { TweenController } from './TweenController';
import { towardsEnd, useTweenController, useTweenStatus } from './useTween';

/** The slide's length; its style sheet moves in the same time. */
export const SLIDE_MS = 300;

export interface AnimSlideWidgetProps {
  /** The image that slides (a `LoadAssetImage`). */
  image: ReactNode;
  /** Built with false the image slides out to the right; built with true after that it slides back. */
  reverse: boolean;
}

/** What a build does to the slide: bring the image back, send it out, or leave it. */
export function slideStep(controller: TweenController, reverse: boolean): void {
  if (controller.isAnimating || reverse) {
    if (controller.status === 'completed') controller.reverse();
  } else {
    controller.forward();
  }
}

/** An image that slides out of view to the right by its own width, and back. */
export function AnimSlideWidget({ image, reverse }: AnimSlideWidgetProps) {
  const controller = useTweenController(SLIDE_MS);
  // Every build of the owner decides anew; the movement itself redraws only the box below.
  useEffect(() => slideStep(controller, reverse));
  return <SlideBox controller={controller}>{image}</SlideBox>;
}

function SlideBox({ controller, children }: { controller: TweenController; children: ReactNode }) {
  const out = towardsEnd(useTweenStatus(controller));
  return (
    <div data-slid={out || undefined} className={out ? `${styles.slide} ${styles.slid}` : styles.slide}>
      {children}
    </div>
  );
}
