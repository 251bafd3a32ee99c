// One neutral picture answers for every picture of the app's picture store.
export const PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#EEF1F4"/>
<g fill="none" stroke="#C9D1D9" stroke-width="6" stroke-linejoin="round">
<rect x="50" y="60" width="100" height="80" rx="8"/>
<path d="M58 128l28-30 22 22 14-14 20 22"/>
</g>
<circle cx="124" cy="84" r="9" fill="#C9D1D9"/>
</svg>`
