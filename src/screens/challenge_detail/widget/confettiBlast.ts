import confetti from "canvas-confetti";

/** Stops the blast and clears what it drew. */
export type StopConfetti = () => void;

/** Plays a blast on a canvas for a while; the canvas stays the caller's. */
export type ConfettiEmitter = (canvas: HTMLCanvasElement, durationMs: number) => StopConfetti;

const EMISSION_CHANCE = 0.2;
const PARTICLES_PER_EMISSION = 10;
const MIN_FORCE = 5;
const MAX_FORCE = 20;

const between = (low: number, high: number) => low + Math.random() * (high - low);
const randomColour = () =>
  `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, "0")}`;

/**
 * Confetti blown straight up from the canvas's centre: on each frame of the duration a one in
 * five chance of ten pieces of random colours, with a random force, light gravity and some drag.
 * Users who ask for reduced motion get none.
 */
export const confettiBlast: ConfettiEmitter = (canvas, durationMs) => {
  const fire = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
  const end = performance.now() + durationMs;
  let frame = 0;
  const tick = (now: number) => {
    if (now > end) return;
    if (Math.random() < EMISSION_CHANCE) {
      void fire({
        angle: 90,
        spread: 45,
        particleCount: PARTICLES_PER_EMISSION,
        startVelocity: 2 * between(MIN_FORCE, MAX_FORCE),
        gravity: 0.6,
        decay: 0.95,
        scalar: between(1.5, 2),
        shapes: ["square"],
        colors: [randomColour(), randomColour(), randomColour()],
        origin: { x: 0.5, y: 0.5 },
      });
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    fire.reset();
  };
};
