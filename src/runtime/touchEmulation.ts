// Lets a widget that answers touch only (the signature pad) be used with a mouse or a pen: their
// presses, moves and releases on the element reach it as touch events. Real touches pass as they are.

interface Point {
  identifier: number
  target: EventTarget
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  screenX: number
  screenY: number
}

function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend', e: PointerEvent, target: EventTarget): Event {
  const point: Point = {
    identifier: 0,
    target,
    clientX: e.clientX,
    clientY: e.clientY,
    pageX: e.pageX,
    pageY: e.pageY,
    screenX: e.screenX,
    screenY: e.screenY,
  }
  // A plain event with the touch lists: a TouchEvent cannot be built on every desktop browser.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [point]
  Object.defineProperties(event, {
    touches: { value: touches },
    targetTouches: { value: touches },
    changedTouches: { value: [point] },
  })
  return event
}

/** Starts the emulation on `element`; answers the function that stops it. */
export function mouseAsTouch(element: HTMLElement): () => void {
  let pressed: EventTarget | null = null

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0 || !e.target) return
    pressed = e.target
    element.setPointerCapture?.(e.pointerId)
    pressed.dispatchEvent(touchEvent('touchstart', e, pressed))
  }
  const move = (e: PointerEvent) => {
    if (pressed && e.pointerType !== 'touch') pressed.dispatchEvent(touchEvent('touchmove', e, pressed))
  }
  const up = (e: PointerEvent) => {
    if (!pressed || e.pointerType === 'touch') return
    const target = pressed
    pressed = null
    target.dispatchEvent(touchEvent('touchend', e, target))
  }

  element.addEventListener('pointerdown', down)
  element.addEventListener('pointermove', move)
  element.addEventListener('pointerup', up)
  element.addEventListener('pointercancel', up)
  return () => {
    element.removeEventListener('pointerdown', down)
    element.removeEventListener('pointermove', move)
    element.removeEventListener('pointerup', up)
    element.removeEventListener('pointercancel', up)
  }
}
