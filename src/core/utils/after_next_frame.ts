/**
 * Runs `then` once the next frame is on screen, for work that must not hold up that frame;
 * returns what cancels it.
 */
export function afterNextFrame(then: () => void): () => void {
  // A frame's animation callbacks run before it is drawn; the next frame's run after it.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}
