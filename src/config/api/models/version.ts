// The version endpoints' reply: the package on offer and how hard it is offered.

/** What a version endpoint answers in `data`. */
export type AppVersion = {
  version?: string
  url?: string
  /** 1 optional, 2 forced; anything else offers nothing. */
  isHardUpdate?: number | string
  /** Hex digest the package must match, when the server gives one. */
  sha256?: string
}
