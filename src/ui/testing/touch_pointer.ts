// Test-only: a finger on a writing canvas, as the browser reports it. Imported by test files alone.
import type { InkPoint } from '../../domain/character';

/**
 * Gives `send(type, point)`, which dispatches a touch pointer event at a point of the canvas's square:
 * the down on the canvas, the moves and the up on the window, where the canvas listens once captured.
 */
export function touchPointer(canvas: HTMLElement, pointerId: number) {
  const r = canvas.getBoundingClientRect();
  return (type: 'pointerdown' | 'pointermove' | 'pointerup', p: InkPoint) =>
    (type === 'pointerdown' ? canvas : window).dispatchEvent(
      new PointerEvent(type, {
        pointerId,
        pointerType: 'touch',
        isPrimary: true,
        bubbles: true,
        cancelable: true,
        button: type === 'pointermove' ? -1 : 0,
        clientX: r.left + p.x * r.width,
        clientY: r.top + p.y * r.height,
      }),
    );
}
