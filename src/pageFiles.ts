import type { RouteEntry } from '@/platform/types'

// One lazy chunk per page. Feature components kept in a page's "components/"
// folder are not pages and get no route.
export const pageFiles = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**']) as Record<
  string,
  RouteEntry['component']
>
