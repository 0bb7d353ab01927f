import { readFileSync } from 'node:fs'

/** One named part of the server's memory, with how to make it afresh. */
export interface Slice<T> {
  readonly name: string
  seed(): T
}

const FIXTURES = new URL('../fixtures/', import.meta.url)
const parsed = new Map<string, unknown>()

/** The parsed contents of `server/fixtures/<file>.json`, read once per process. */
export function readFixture<T>(file: string): T {
  if (!parsed.has(file)) {
    parsed.set(file, JSON.parse(readFileSync(new URL(`${file}.json`, FIXTURES), 'utf8')))
  }
  return parsed.get(file) as T
}

/** A slice seeded with a fresh copy of a fixture file, so calls never change the file's data. */
export function fixtureSlice<T>(file: string): Slice<T> {
  return { name: file, seed: () => structuredClone(readFixture<T>(file)) }
}

/** A slice of run-time bookkeeping that starts empty (SMS sends, push ids…). */
export function runtimeSlice<T>(name: string, seed: () => T): Slice<T> {
  return { name, seed }
}

/**
 * The server's in-memory data. Slices are seeded on first use, so a reset is
 * forgetting them all and every area comes back to its fixtures.
 */
export class State {
  private live = new Map<Slice<unknown>, unknown>()

  get<T>(slice: Slice<T>): T {
    if (!this.live.has(slice)) this.live.set(slice, slice.seed())
    return this.live.get(slice) as T
  }

  reset(): void {
    this.live.clear()
  }
}
