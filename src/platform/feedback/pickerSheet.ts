// The picker sheet: what each mode shows and gives back, and Vant's pickers in a pop-up.
import { h } from 'vue'
import type { Component } from 'vue'
import { mountLayer } from './layer'
import { SAMPLE_REGIONS } from './regions'
import type { RegionNode } from './regions'
import type { PickerOptions, PickerResult } from './picker'

/**
 * One entry of a Vant column. Entries with children make the picker cascade: the next column lists
 * the children of the entry chosen in this one.
 */
interface Option {
  text: string
  value: string | number
  children?: Option[]
}

/**
 * A missing or null field gives an empty label, while 0 and false keep their text. Without a
 * rangeKey a record goes through String, so a plain object shows as "[object Object]".
 */
export function labelOf(entry: unknown, rangeKey?: string): string {
  if (entry !== null && typeof entry === 'object' && rangeKey) {
    const v = (entry as Record<string, unknown>)[rangeKey]
    return v === undefined || v === null ? '' : String(v)
  }
  return entry === undefined || entry === null ? '' : String(entry)
}

/**
 * Brings any start value to an index inside the column: '1' gives 1 and 1.9 gives 1, while 7 in a
 * column of two, a negative number, undefined or unreadable text give 0. An empty column gives 0
 * too.
 */
function indexIn(length: number, v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 0 && n < length ? n : 0
}

/**
 * Vant's date and time columns hold two-digit text, so a bare '5' would match no entry where '05'
 * does.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Reads the front of the text and ignores what follows the date. Missing parts count as 1, so
 * '2019-07' gives 1 July 2019. The parts are taken as local time; new Date('2019-07-15') would
 * mean UTC midnight and could show the day before in zones west of it.
 */
function parseDate(text: string | undefined): Date | null {
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(text ?? '')
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] ?? 1))
}

/**
 * The comparison includes the time of day. Today at 09:05 against an end of today at 00:00 gives
 * the end, which is still the same calendar day.
 */
function clampDate(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d
}

/**
 * An empty children list becomes undefined, so the node counts as a leaf. Where the name serves as
 * the value, siblings need different names to be told apart.
 */
function regionOptions(nodes: RegionNode[]): Option[] {
  return nodes.map((n) => ({
    text: n.name,
    value: n.code ?? n.name,
    children: n.children?.length ? regionOptions(n.children) : undefined,
  }))
}

/**
 * Looks up each name among the children of the one before and stops at the first miss, since later
 * names have no known parent to be searched under. The result may be shorter than names.
 */
function regionStart(options: Option[], names: string[] | undefined): Array<string | number> {
  const out: Array<string | number> = []
  let level: Option[] | undefined = options
  for (const name of names ?? []) {
    const hit: Option | undefined = level?.find((o) => o.text === name)
    if (!hit) break
    out.push(hit.value)
    level = hit.children
  }
  return out
}

/**
 * A picker described as data, which can be checked without mounting anything. The props go to the
 * Vant component named here, and result reads the selection that component confirms.
 */
interface Plan {
  component: 'picker' | 'date' | 'time'
  props: Record<string, unknown>
  result(selected: { selectedValues: Array<string | number>; selectedIndexes: number[]; selectedOptions: Array<Option | undefined> }): PickerResult
}

/** Works out which Vant picker to show and how to read its answer. */
export function planPicker(o: PickerOptions, today = new Date()): Plan {
  switch (o.mode) {
    case 'selector': {
      // The value is the index, so entries with equal labels stay distinct and the answer needs no
      // lookup.
      const columns = o.range.map((e, i) => ({ text: labelOf(e, o.rangeKey), value: i }))
      return {
        component: 'picker',
        props: { columns, modelValue: [indexIn(columns.length, o.value)] },
        result: (s) => ({ value: s.selectedIndexes[0] ?? 0 }),
      }
    }
    case 'multiSelector': {
      // Each start index is checked against its own column: [1, 2] holds for columns of two and
      // three entries. Columns for which no index is given start at 0.
      const columns = o.range.map((col) => col.map((e, i) => ({ text: labelOf(e, o.rangeKey), value: i })))
      return {
        component: 'picker',
        props: { columns, modelValue: columns.map((col, c) => indexIn(col.length, o.value?.[c])) },
        // Copied, so the caller doesn't share an array with Vant.
        result: (s) => ({ value: [...s.selectedIndexes] }),
      }
    }
    case 'date':
    case 'month': {
      // Month mode wins over fields. The number of columns also sets the form of the answer,
      // because result joins whatever columns are shown: two give "YYYY-MM".
      const fields = o.mode === 'month' ? 'month' : o.fields ?? 'day'
      const columnsType = fields === 'year' ? ['year'] : fields === 'month' ? ['year', 'month'] : ['year', 'month', 'day']
      // Without bounds of its own, Vant's date picker offers about ten years either side of today,
      // which would leave a start such as 2001 out of reach.
      const min = parseDate(o.start) ?? new Date(1900, 0, 1)
      const max = parseDate(o.end) ?? new Date(2100, 11, 31)
      const at = clampDate(parseDate(o.value) ?? today, min, max)
      // getMonth counts from 0, hence the + 1. The slice below keeps one part for each column, as
      // Vant matches them by position.
      const parts = [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]
      return {
        component: 'date',
        props: { columnsType, minDate: min, maxDate: max, modelValue: parts.slice(0, columnsType.length) },
        result: (s) => ({ value: s.selectedValues.map(String).join('-') }),
      }
    }
    case 'time': {
      // A time in another form, such as '8' or '08:30:00', counts as not given and falls to the
      // default.
      const valid = (t?: string) => (t && /^\d{1,2}:\d{2}$/.test(t) ? t : undefined)
      const start = valid(o.start) ?? '00:00'
      const end = valid(o.end) ?? '23:59'
      const [hh, mm] = (valid(o.value) ?? `${pad(today.getHours())}:${pad(today.getMinutes())}`).split(':')
      return {
        component: 'time',
        props: { minTime: `${start}:00`, maxTime: `${end}:59`, modelValue: [pad(Number(hh)), pad(Number(mm))] },
        result: (s) => ({ value: s.selectedValues.map((v) => pad(Number(v))).join(':') }),
      }
    }
    case 'region': {
      // An empty tree is treated like a missing one, so the sample appears for it too.
      const columns = regionOptions(o.regions?.length ? o.regions : SAMPLE_REGIONS)
      return {
        component: 'picker',
        props: { columns, modelValue: regionStart(columns, o.value) },
        result: (s) => {
          // A level without an entry can come as undefined. Names and codes are both taken from
          // the filtered list, so they stay in step.
          const picked = s.selectedOptions.filter((x): x is Option => !!x)
          return { value: picked.map((x) => x.text), code: picked.map((x) => String(x.value)) }
        },
      }
    }
  }
}

/**
 * Holds the promise and not the components, so pickers opened while the chunks are still loading
 * share one load.
 */
let lib: Promise<{ Popup: Component; Picker: Component; DatePicker: Component; TimePicker: Component }> | null = null
function loadPickers() {
  return (lib ??= Promise.all([
    import('vant/es/popup'),
    import('vant/es/picker'),
    import('vant/es/date-picker'),
    import('vant/es/time-picker'),
    import('./vant-picker.css'),
  ]).then(([p, k, d, t]) => ({ Popup: p.Popup, Picker: k.Picker, DatePicker: d.DatePicker, TimePicker: t.TimePicker })))
}

export async function openPicker(o: PickerOptions): Promise<PickerResult | null> {
  const plan = planPicker(o)
  const { Popup, Picker, DatePicker, TimePicker } = await loadPickers()
  const body = plan.component === 'date' ? DatePicker : plan.component === 'time' ? TimePicker : Picker
  return new Promise((resolve) => {
    // Stays null unless confirm is pressed, so every other way of closing answers null.
    let answer: PickerResult | null = null
    mountLayer((layer) => h(Popup, {
      show: layer.state.show,
      position: 'bottom',
      round: true,
      // Browser back reaches it through the page stack, which closes it.
      closeOnPopstate: false,
      'onUpdate:show': (v: boolean) => { if (!v) layer.close() },
      // Runs after the closing animation. The layer has to stay until then, and the caller gets
      // the answer once the pop-up is gone, not at the tap.
      onClosed: () => { layer.destroy(); resolve(answer) },
    }, {
      default: () => h(body, {
        ...plan.props,
        title: o.title ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        // The selection is read from the event, because modelValue is just the start and nothing
        // writes changes back to it.
        onConfirm: (s: Parameters<Plan['result']>[0]) => { answer = plan.result(s); layer.close() },
        onCancel: () => layer.close(),
      }),
    }))
  })
}
