// "categories.…": the category tree of the category tab and the home tab's category bar.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import type { Operation } from '../core/types'
import { categoryTree, childCategories, childCategory, readPaging } from './catalog'

export const operations: Operation[] = [
  { name: 'categories.getallcat', readOnly: true, handler: (ctx) => ok(categoryTree(ctx.state)) },
  {
    name: 'categories.getchildcat',
    readOnly: true,
    handler: (ctx) => {
      const parentId = id(ctx.params, 'parent_id')
      if (parentId === null) return fail('请选择分类')
      // An unknown or childless category answers an empty list: the home tab then says "暂未开放".
      const { limit } = readPaging(ctx.params, 100, 100)
      return ok(childCategories(ctx.state, parentId).slice(0, limit).map(childCategory))
    },
  },
]
