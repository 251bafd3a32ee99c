// The colours that scripts and component props need: dialog buttons, spinners, canvas drawing,
// pickers, tab bars, switches, map callouts. Style rules name the same colours through the
// tokens of tokens.css; tokens.test.ts holds the two in step and keeps every other colour
// literal out of templates and scripts.

export const palette = {
  /** The app's accent: buttons, checked marks, spinners, dialogs' confirm buttons. */
  accent: '#42AB4F',
  /** The mall's accent: its tab bar and the prices of its share poster. */
  mallAccent: '#FD501E',
  mallPrice: '#fc501e',
  /** Text, strongest to faintest. */
  text1: '#333333',
  text2: '#666666',
  text3: '#999999',
  text4: '#CCCCCC',
  /** Page grounds, bars, callouts and drawing grounds. */
  surface: '#FFFFFF',
  /** Spinners, dots and marks drawn on a coloured or dark ground. */
  onColour: '#FFFFFF',
  /** Black text of a window bar, a black bar, the dark modules of a code. */
  ink: '#000000',
  /** Unchecked round marks. */
  markOff: '#BBBBBB',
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
  indicator: '#1989fa',
  /** A filter bar's text. */
  filterText: '#483800',
  /** The share poster's shop name. */
  posterName: '#FBA518',
  /** The progress bar of a web page. */
  progress: '#FF3333',
  /** Marks drawn as pictures: a hot dish's flame, a rating star, a store one keeps. */
  flame: '#ff5a1f',
  star: '#ffb400',
  favourite: '#ff4d4f',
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
