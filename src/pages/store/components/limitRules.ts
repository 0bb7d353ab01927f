// When the flash-sale list asks for the slots again after its clock ran out:
// at once, unless the slots were asked for a moment ago, so a server that
// keeps answering one second leaves at least this long between two asks.
export const MIN_SLOT_RELOAD_MS = 3000

export function slotReloadDelay(lastAskedAt: number, now: number): number {
  return Math.max(0, MIN_SLOT_RELOAD_MS - (now - lastAskedAt))
}
