// Calls of one function at most once per interval. The first call runs at
// once; calls inside the interval are gathered into one run at its end, so
// the last change (the cart reads its quantity when the run comes) is sent.

interface Pace {
  last: number
  timer: ReturnType<typeof setTimeout> | null
}

const paces = new WeakMap<(...args: never[]) => unknown, Pace>()

export function throttle(fn: (this: any) => unknown, context: unknown, ms: number): void {
  const wait = Math.max(0, Number(ms) || 0)
  let pace = paces.get(fn)
  if (!pace) {
    pace = { last: -Infinity, timer: null }
    paces.set(fn, pace)
  }
  if (pace.timer) return
  const p = pace
  const run = () => {
    p.timer = null
    p.last = Date.now()
    fn.call(context)
  }
  const since = Date.now() - p.last
  if (since >= wait) run()
  else p.timer = setTimeout(run, wait - since)
}
