// Makes sure the browser of the end-to-end tests has a Chinese font: the pages' texts are Chinese,
// and roads that judge a layout (touch areas, a folded text, a vertical label) measure them drawn
// in one. Chromium finds its fonts through fontconfig, so what `fc-list :lang=zh` lists is what it
// sees, under FONTCONFIG_FILE too. When it lists none under the machine's own configuration and
// apt-get can be used as root, installs Debian's fonts-wqy-zenhei; otherwise stops in one line.
import { spawnSync } from 'node:child_process'
import { aptInstall, canApt } from './chromium.mjs'

const PACKAGE = 'fonts-wqy-zenhei'

/** The Chinese fonts fontconfig sees; null when fc-list is not there to ask. */
function chineseFonts() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (r.error || r.status !== 0) return null
  return r.stdout.split('\n').filter((l) => l.trim())
}

export function ensureChineseFont() {
  if (chineseFonts()?.length) return
  // a configuration of its own would not see what apt installs
  const own = ['FONTCONFIG_FILE', 'FONTCONFIG_PATH'].find((v) => process.env[v])
  let tried = false
  if (!own && canApt()) {
    console.info(`No Chinese font that fontconfig sees: installing Debian's ${PACKAGE} package with apt-get …`)
    tried = aptInstall(PACKAGE)
    if (chineseFonts()?.length) return
  }
  const seen = chineseFonts() === null
    ? 'fontconfig (fc-list) is not installed'
    : `fontconfig sees none (\`fc-list :lang=zh\` lists none${own ? ` under ${own}=${process.env[own]}` : tried ? ` after installing ${PACKAGE}` : ''})`
  const fix = `sudo apt-get install ${PACKAGE}${own ? `, or add a Chinese font to that configuration` : ''}`
  console.error(`The end-to-end tests need a Chinese font and ${seen}: install one (Debian: ${fix}).`)
  process.exit(1)
}
