// The upgrade check: the sample platform has no newer package, so every version is current.
// A test scripts `publicUpdateAPP` through POST /__sample/script to offer one.
import { register } from '../registry'
import { ok } from '../types'

register({
  publicUpdateAPP: ({ body }) => ok({ is_new: 0, version_name: body.version ?? '', version_url: '', version_apk_url: '' }),
})
