// The platform layer: what the phone app platform would give the app.
import { closeApp } from './pages'
import { setQuitHandler } from './services'

export * from './types'
export * from './pages'
export * from './services'

// Quitting from the runtime leaves the app the same way a back on a quit page does.
setQuitHandler(closeApp)
