// Every area of the server API, one module per method prefix ("cart.getlist" lives in cart.ts).
// A new area is one import and one entry below.
import { buildRegistry } from '../core/registry'
import type { AreaModule } from '../core/types'
import * as common from './common'
import { pendingRows } from './pending'
import * as images from './images'
import * as popup from './popup'
import * as user from './user'

export const areas: AreaModule[] = [common, images, popup, user]

// Last: whatever the catalogue holds and no area answers yet says "该功能暂未开放".
export const registry = buildRegistry([...areas, pendingRows(areas)])
