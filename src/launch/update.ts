// The version check that follows the client-id registration at launch.
// The self-update flow plugs in here; until then a launch checks nothing.
export function checkAppVersion(): void {}
