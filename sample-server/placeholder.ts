// One neutral picture answers for every picture of the app's picture store, softly tinted by
// its path so neighbouring pictures can be told apart.
function hue(path: string): number {
  let h = 0
  for (let i = 0; i < path.length; i++) h = (h * 31 + path.charCodeAt(i)) >>> 0
  return h % 360
}

export function placeholderSvg(path = ''): string {
  const h = hue(path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},45%,94%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},45%,86%)"/>
</linearGradient></defs>
<rect width="200" height="200" fill="url(#g)"/>
<g fill="none" stroke="hsl(${h},20%,72%)" stroke-width="6" stroke-linejoin="round">
<rect x="50" y="60" width="100" height="80" rx="8"/>
<path d="M58 128l28-30 22 22 14-14 20 22"/>
</g>
<circle cx="124" cy="84" r="9" fill="hsl(${h},20%,72%)"/>
</svg>`
}
