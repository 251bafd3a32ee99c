// The app's colours, in one place. The theme palette that every page window carries as style
// variables; the colour roles that style rules name as tokens (written out as CSS by the build,
// build/palette-css.ts: where the theme palette holds a role's colour, the token reads the
// window's theme variable, with the same colour as fallback); and the colours that scripts and
// component props need: dialog buttons, spinners, canvas drawing, pickers, tab bars, switches,
// map callouts. tokens.css holds the other colours of the styles; tokens.test.ts keeps every
// colour literal out of templates and scripts.

/** The theme palette: text, ground and border colours, as pages set them on their root. */
export interface ThemePalette {
  colorConfig: string[]
  bgColorConfig: string[]
  bdColorConfig: string[]
}

export const themePalette: ThemePalette = {
  colorConfig: ['#333333', '#666666', '#999999', '#ffffff', '#42AB4F', '#F02325', '#FC9C3A', '#4DC777', '#F2CC98', '#F2CC66'],
  bgColorConfig: [
    '#FFFFFF', '#F6F7F9', '#FFA21F', '#EBEDF8', '#E6F1FE', '#E6F333', '#FC9ffff',
    'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
    'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
    'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
  ],
  bdColorConfig: ['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A', '#333333', '#666666', '#999999', '#ffffff', '#1178F0', '#F02325'],
}

const THEME_LISTS = { FontColor: 'colorConfig', bgColor: 'bgColorConfig', bdColor: 'bdColorConfig' } as const

/** A colour role: its colour, or the theme palette's entry that holds it; translucent forms by opacity in per cent. */
interface Role {
  colour?: string
  theme?: readonly [keyof typeof THEME_LISTS, number]
  alphas?: readonly number[]
}

/** The colour roles, each a token `--pv-<name>` of the styles. */
const ROLES = {
  /* Accent */
  accent: { theme: ['FontColor', 4], alphas: [20, 28, 30, 90, 92] },
  'accent-strong': { colour: '#2f8f3c' },
  'accent-light': { colour: '#5cc46a' },
  'accent-soft': { colour: '#e9f6eb' },
  /* Text, strongest to faintest */
  'text-ink': { colour: '#1f2329' },
  'text-strong': { colour: '#222222', alphas: [72, 88] },
  'text-1': { theme: ['FontColor', 0] },
  'text-body': { colour: '#555555' },
  'text-2': { theme: ['FontColor', 1] },
  'text-hint': { colour: '#888888' },
  'text-3': { theme: ['FontColor', 2] },
  'text-faint': { colour: '#aaaaaa' },
  'text-disabled': { colour: '#bbbbbb' },
  'text-4': { colour: '#cccccc' },
  placeholder: { colour: '#c8c9cc' },
  'on-colour': { theme: ['FontColor', 3] },
  /* Surfaces and lines */
  surface: { theme: ['bgColor', 0] },
  page: { theme: ['bgColor', 1] },
  fill: { colour: '#f5f5f5' },
  'fill-cool': { colour: '#f0f1f3' },
  'fill-light': { colour: '#f7f8fa' },
  'fill-green': { colour: '#f4f6f5' },
  line: { colour: '#f2f2f2' },
  'line-2': { colour: '#eeeeee' },
  'line-3': { colour: '#f0f0f0' },
  'line-strong': { colour: '#e5e5e5' },
  dark: { colour: '#000000' },
  /* Prices, warnings, information */
  price: { colour: '#ff4d1a' },
  danger: { theme: ['FontColor', 5] },
  error: { colour: '#ff4d4f' },
  hot: { colour: '#ff5a1f' },
  warning: { theme: ['FontColor', 6] },
  info: { colour: '#1989fa' },
  /* Masks and shadows */
  mask: { colour: 'rgba(0, 0, 0, 0.5)' },
  'mask-strong': { colour: 'rgba(0, 0, 0, 0.6)' },
  'mask-soft': { colour: 'rgba(0, 0, 0, 0.35)' },
  shadow: { colour: 'rgba(0, 0, 0, 0.05)' },
  'shadow-strong': { colour: 'rgba(0, 0, 0, 0.08)' },
} satisfies Record<string, Role>

type RoleName = keyof typeof ROLES

function themeVariable([list, index]: readonly [keyof typeof THEME_LISTS, number]): string {
  return `--lumlum${list}${index}`
}

/** A role's colour: its own, or the theme palette's. */
export function roleColour(name: RoleName): string {
  const role: Role = ROLES[name]
  if (role.theme) return themePalette[THEME_LISTS[role.theme[0]]][role.theme[1]] ?? ''
  return role.colour ?? ''
}

/** `rgba(r, g, b, a)` of a colour written #rrggbb at an opacity in per cent. */
function translucent(hex: string, percent: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${percent / 100})`
}

/** The roles as CSS declarations, one a line: `--pv-<name>: <colour>;`, theme-held ones reading the theme variable. */
export function roleDeclarations(): string[] {
  return Object.entries(ROLES).flatMap(([name, role]: [string, Role]) => {
    const colour = roleColour(name as RoleName)
    const value = role.theme ? `var(${themeVariable(role.theme)}, ${colour.toLowerCase()})` : colour
    const alphas = (role.alphas ?? []).map((a) => `--pv-${name}-a${a}: ${translucent(colour, a)};`)
    return [`--pv-${name}: ${value};`, ...alphas]
  })
}

export const palette = {
  /** The app's accent: buttons, checked marks, spinners, dialogs' confirm buttons. */
  accent: roleColour('accent'),
  /** The mall's accent: its tab bar and the prices of its share poster. */
  mallAccent: '#FD501E',
  mallPrice: '#fc501e',
  /** Text, strongest to faintest. */
  text1: roleColour('text-1'),
  text2: roleColour('text-2'),
  text3: roleColour('text-3'),
  text4: roleColour('text-4'),
  /** Page grounds, bars, callouts and drawing grounds. */
  surface: roleColour('surface'),
  /** Spinners, dots and marks drawn on a coloured or dark ground. */
  onColour: roleColour('on-colour'),
  /** Black text of a window bar, a black bar, the dark modules of a code. */
  ink: roleColour('dark'),
  /** Unchecked round marks. */
  markOff: roleColour('text-disabled'),
  markOffLight: '#C4C8CC',
  /** A switch that is off. */
  switchOff: '#dcdfe6',
  /** The confirm button of a dialog that asks for a permission. */
  alert: '#FF2020',
  /** The confirm button of a dialog that finishes an errand. */
  info: '#3994D8',
  /** A calendar's arrows, its chosen day and the band between two chosen days. */
  calendarArrow: '#BFBFBF',
  calendarBand: '#f7d4d6',
  calendarBandDefault: 'rgba(232, 245, 233, 1)',
  /** A carousel's dots. */
  indicator: roleColour('info'),
  /** A filter bar's text. */
  filterText: '#483800',
  /** The share poster's shop name. */
  posterName: '#FBA518',
  /** The progress bar of a web page. */
  progress: '#FF3333',
  /** Marks drawn as pictures: a hot dish's flame, a rating star, a store one keeps. */
  flame: roleColour('hot'),
  star: '#ffb400',
  favourite: roleColour('error'),
  /** The city search field of the city page's bar and its split line. */
  searchField: '#F7F7F7',
  splitLine: '#E6E6E6',
  /** The avatar cropper's lines and the mask outside its frame. */
  cropLine: 'rgb(245, 245, 245)',
  cropMask: 'rgba(0, 0, 0, 0.35)',
  /** The store's theme colours. */
  theme: '#FFD437',
  themeGround: 'linear-gradient(126deg, #FA2033 0%, #FF6530 100%);',
  /** The icons of the circle's share sheet. */
  circleShare: {
    wechat: '#1AAD19',
    moments: '#3CB034',
    poster: '#FF8A00',
    save: '#3C8CF0',
    link: '#6C7AE0',
    report: '#F5533D',
    other: '#999',
  },
  /** The icons of the goods' share sheet. */
  goodsShare: {
    wechat: '#2BAD4A',
    moments: '#35B87F',
    link: '#3D8AF7',
    poster: '#FF8A1F',
  },
}

/** The white ground of a bar that fades in as the page scrolls (0 clear, 1 opaque). */
export function surfaceAt(opacity: number): string {
  return `rgba(255,255,255,${opacity})`
}
