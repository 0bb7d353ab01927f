// The search record sent to "Trace.ini"; its reply is not read.

export interface SearchTrace {
  /** The stored user's id; absent for a guest. */
  user_id?: number | string
  trace_type: 1
  /** Where the search page was opened from (1 the home tab, 2 a goods page); absent when not told. */
  type?: number
  key: string
}
