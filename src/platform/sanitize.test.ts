/*
 * Runs hostile and ordinary HTML through sanitizeHtml and checks what is left. Most cases parse
 * the result back into elements and query those, so they don't depend on how the markup is
 * spelled. The purifier is imported as well, since spying on it is how the suite tells a
 * remembered result from one that was cleaned again. filterStyle is tested directly on declaration
 * text, and once more through the whole path.
 */
import { describe, expect, it, vi } from 'vitest'
import { filterStyle, purifier, sanitizeHtml } from './sanitize'

function parse(html: string): HTMLElement {
  return boxOf(sanitizeHtml(html))
}

/**
 * Takes HTML that is already cleaned, so a test that passes options to sanitizeHtml can use it
 * where parse can't. The box is never attached to the document.
 */
function boxOf(clean: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = clean
  return box
}

describe('sanitizeHtml', () => {
  // The last column is a selector that must match nothing; a comma list such as "form, input"
  // fails if either one survives.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.test"><input name="pwd"></form>', 'form, input'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
    ['a base tag', '<base href="https://evil.test/">', 'base'],
  ])('drops %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  // Here the tag is allowed and has to stay; only the attribute named in the last column must go.
  it.each([
    ['an event handler', '<img src="https://img.test/a.png" onerror="alert(1)">', 'img', 'onerror'],
    ['a click handler', '<p onclick="steal()">x</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['a javascript: link in disguise', '<a href="  JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['a file: picture', '<img src="file:///etc/passwd">', 'img', 'src'],
    ['a relative picture', '<img src="/uploads/a.png">', 'img', 'src'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['a javascript: value in another attribute', '<p title="x" align="javascript:alert(1)">x</p>', 'p', 'align'],
    ['an id that could shadow globals', '<img id="location" name="x" src="https://img.test/a.png">', 'img', 'id'],
    ['a class', '<div class="p-sim">x</div>', 'div', 'class'],
  ])('strips %s', (_name, html, selector, attr) => {
    const el = parse(html).querySelector(selector)
    // Tells a stripped attribute apart from a dropped element, which would be a different result.
    expect(el).not.toBeNull()
    expect(el!.hasAttribute(attr)).toBe(false)
  })

  it('keeps formatting, tables, web pictures and web links', () => {
    const html = '<h2>规格</h2><p><strong>重</strong><em>量</em><br><u>1kg</u></p>'
      + '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'
      + '<img src="https://img.test/a.jpg" alt="图" width="300"><a href="http://shop.test/p?id=1">看看</a>'
    const box = parse(html)
    for (const sel of ['h2', 'strong', 'em', 'br', 'u', 'ul li', 'table td[colspan="2"]']) {
      expect(box.querySelector(sel), sel).not.toBeNull()
    }
    // The attribute is read rather than the src property, because the property gives the resolved
    // address instead of the written one.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.jpg')
    expect(box.querySelector('img')?.getAttribute('width')).toBe('300')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('http://shop.test/p?id=1')
  })

  it('opens web links outside the app', () => {
    // The incoming target isn't on the attribute list, so "_top" is dropped first and the hook
    // then sets its own value.
    const a = parse('<a href="https://shop.test/" target="_top">x</a>').querySelector('a')!
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps the text of dropped wrappers but not of scripts', () => {
    // An unknown tag is unwrapped and its text kept, while a script goes together with its
    // content.
    expect(parse('<custom-tag>保留</custom-tag><script>var x = 1</script>').textContent).toBe('保留')
  })

  // The number 12 gives "" and not "12": input that isn't a string is never converted.
  it.each([undefined, null, 12, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })

  it('takes back its own result as it is, and cleans anything else', () => {
    const clean = sanitizeHtml('<p onclick="steal()">规格</p>')
    // Set after the first cleaning, so the call count starts at zero with the result already
    // remembered.
    const sanitize = vi.spyOn(purifier, 'sanitize')
    expect(sanitizeHtml(clean)).toBe(clean)
    expect(sanitize).not.toHaveBeenCalled()
    // The same text with something added is new: it is cleaned again.
    expect(sanitizeHtml(clean + '<img src="x" onerror="steal()">')).not.toContain('steal')
    // One call for the two since the spy was set: the first was answered from the remembered
    // results, the second had new text.
    expect(sanitize).toHaveBeenCalledTimes(1)
  })

  it('styles pictures only for the call that asks', () => {
    const html = '<img src="https://img.test/a.png" style="width: 750px; position: fixed">'
    const fitted = boxOf(sanitizeHtml(html, { imageStyle: 'max-width: 100%' }))
    // The added declaration comes last, after the picture's own allowed ones: position is dropped,
    // width stays at 750px and max-width then caps it.
    expect(fitted.querySelector('img')!.getAttribute('style')).toBe('width: 750px; max-width: 100%')
    // The same HTML without the option shows that the style from the call before did not linger in
    // the module's variable.
    expect(parse(html).querySelector('img')!.getAttribute('style')).toBe('width: 750px')
    expect(parse('<img src="https://img.test/b.png">').querySelector('img')!.hasAttribute('style')).toBe(false)
  })
})

describe('filterStyle', () => {
  // A declaration falls either by its property, as position does, or by its value, as url() does
  // under the allowed background-color. Survivors come back with lower-case names, joined by "; ".
  it.each([
    ['text-align: center; color: #f00', 'text-align: center; color: #f00'],
    ['WIDTH:100%;height:auto', 'width: 100%; height: auto'],
    ['position: fixed; top: 0; left: 0; z-index: 9999', ''],
    ['background: url(https://evil.test/track.png)', ''],
    ['background-color: url(x)', ''],
    ['color: expression(alert(1))', ''],
    ['font-size: 14px; position: absolute', 'font-size: 14px'],
    ['nonsense', ''],
  ])('%s -> %s', (style, out) => {
    expect(filterStyle(style)).toBe(out)
  })

  it('rewrites the style attribute and drops an emptied one', () => {
    const box = parse('<p style="position:fixed;color:red">a</p><p style="position:fixed">b</p>')
    const [a, b] = box.querySelectorAll('p')
    expect(a!.getAttribute('style')).toBe('color: red')
    // When every declaration is refused the attribute itself goes, rather than staying behind
    // empty.
    expect(b!.hasAttribute('style')).toBe(false)
  })
})
