// happy-dom parses HTML but does not neutralise it: the sanitiser must notice and show text.
import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

it('where the document cannot sanitise, the HTML is shown as plain text, never run', () => {
  expect(sanitizeHtml('<img src=x onerror="alert(1)"><script>alert(1)</script>')).toBe(
    '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
  )
})
