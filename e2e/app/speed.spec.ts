import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { BuiltApp, HOME_PAGE } from '../../scripts/manifest'

const built = () => new BuiltApp(fileURLToPath(new URL('../../dist', import.meta.url)))
const text = (app: BuiltApp, file: string) => readFileSync(`${app.dist}/${file}`, 'utf8')

test('the start-up script carries neither the sanitiser nor the view elements, and the home does not load the sanitiser', () => {
  const app = built()
  const entry = app.manifest[app.entryKey].file
  // A setting name of DOMPurify's and the swiper's class name stand for each.
  expect(text(app, entry)).not.toContain('ALLOWED_TAGS')
  expect(text(app, entry)).not.toContain('p-swiper')
  for (const file of app.viewFiles(HOME_PAGE)) {
    if (file.endsWith('.js')) expect(text(app, file), file).not.toContain('ALLOWED_TAGS')
  }
})
