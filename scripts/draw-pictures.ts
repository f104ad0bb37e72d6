// Redraws the tab-bar icons and the list pictures under src/static/ from the SVGs below:
// npx tsx scripts/draw-pictures.ts (needs Chromium, found as for the browser tests).
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

const root = new URL('..', import.meta.url).pathname
const grey = '#999999'
const green = '#00B88D'

/**
 * One PNG to draw. Width and height are in SVG units, which are also the CSS pixels of the browser
 * page it is rendered in.
 */
interface Picture {
  /**
   * Relative to `src/`, which the drawing loop puts in front.
   */
  file: string
  width: number
  height: number
  /** Device pixels per SVG unit. */
  scale: number
  svg: string
}

/**
 * Attributes for a hollow outline, to be placed inside a shape's tag. The round caps and joins
 * soften the ends and corners.
 */
const line = (colour: string) => `fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

/**
 * This path and those below are in the 48 × 48 units of `icon`'s viewBox. Most are used by both
 * the grey and the green icon of a pair, so an edit here changes both.
 */
const house = 'M8 20.5 24 8l16 12.5V37a5 5 0 0 1-5 5H13a5 5 0 0 1-5-5Z'
const door = 'M19.5 42V32a4.5 4.5 0 0 1 9 0v10'
const caseBody = 'M6 19a5 5 0 0 1 5-5h26a5 5 0 0 1 5 5v17a5 5 0 0 1-5 5H11a5 5 0 0 1-5-5Z'
const caseHandle = 'M17 14v-3a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v3'
const bolt = 'M26 19.5 20 28.5h5.5L22.5 36l7-10h-5.5l2-6.5Z'
const bubble = 'M24 7c9.9 0 17 6.6 17 15s-7.1 15-17 15c-2 0-3.9-.3-5.6-.8L11 40l1.4-7C9 30.3 7 26.4 7 22 7 13.6 14.1 7 24 7Z'
const head = 'M24 23a8 8 0 1 0 0-16 8 8 0 0 0 0 16Z'
const body = 'M9 41c0-7 6.7-11 15-11s15 4 15 11'
/**
 * The shoulders of `body` with the bottom edge closed and its corners rounded, because the green
 * profile icon fills the shape instead of stroking it.
 */
const bodyFilled = 'M9 41c0-7 6.7-11 15-11s15 4 15 11a1.5 1.5 0 0 1-1.5 1.5h-27A1.5 1.5 0 0 1 9 41Z'

/**
 * Path of a five-pointed star: ten corners, 36° apart, alternating between the outer and the inner
 * radius.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner
    // Starts at −90°, which is straight up because y grows downwards in SVG. For the star below
    // the first corner is 24.00,7.50 and the second, on the inner radius at −54°, is 28.70,19.03.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`
  })
  return `M${points.join('L')}Z`
}
/**
 * The centre sits below the icon's middle because a star reaches further up than down: with 25.5
 * it spans about 7.5 to 40.1, nearly even margins in 48 units.
 */
const talentStar = star(24, 25.5, 18, 8)

/**
 * Wraps the shapes in a 48-unit square; at 4/3 device pixels per unit the PNG comes out 64 × 64.
 */
const icon = (name: string, content: string): Picture => ({
  file: `static/tabbar/${name}.png`,
  width: 48,
  height: 48,
  scale: 4 / 3,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${content}</svg>`,
})

/**
 * Pairs of a grey version followed by its green one. Shapes within an icon paint in the order
 * written, so a white detail such as the door or the bolt has to come after the green body it lies
 * on.
 */
const icons: Picture[] = [
  icon('Home', `<path d="${house}" ${line(grey)}/><path d="${door}" ${line(grey)}/>`),
  icon('Iconly_Bold_Home', `<path d="${house}" fill="${green}" stroke="${green}" stroke-width="3.2" stroke-linejoin="round"/><path d="${door}" fill="#fff"/>`),
  icon('jipin', `<path d="${caseHandle}" ${line(grey)}/><path d="${caseBody}" ${line(grey)}/><path d="${bolt}" fill="${grey}" stroke="${grey}" stroke-width="1.4" stroke-linejoin="round"/>`),
  icon('ACjipin', `<path d="${caseHandle}" ${line(green)}/><path d="${caseBody}" fill="${green}" stroke="${green}" stroke-width="3.2" stroke-linejoin="round"/><path d="${bolt}" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`),
  icon('Chat', `<path d="${bubble}" ${line(grey)}/><g fill="${grey}"><circle cx="17" cy="22" r="2.2"/><circle cx="24" cy="22" r="2.2"/><circle cx="31" cy="22" r="2.2"/></g>`),
  icon('ACchat', `<path d="${bubble}" fill="${green}" stroke="${green}" stroke-width="3.2" stroke-linejoin="round"/><g fill="#fff"><circle cx="17" cy="22" r="2.4"/><circle cx="24" cy="22" r="2.4"/><circle cx="31" cy="22" r="2.4"/></g>`),
  icon('Iconly_Light_Profile', `<path d="${head}" ${line(grey)}/><path d="${body}" ${line(grey)}/>`),
  icon('Iconly_Bulk_Profile', `<path d="${bodyFilled}" fill="${green}" opacity=".45"/><path d="${head}" fill="${green}"/>`),
  icon('niu', `<path d="${talentStar}" ${line(grey)}/>`),
  icon('niu2', `<path d="${talentStar}" fill="${green}" stroke="${green}" stroke-width="3.2" stroke-linejoin="round"/><path d="M19 27.5c1.2 2 3 3 5 3s3.8-1 5-3" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`),
  icon('Hrsearch', `<circle cx="21.5" cy="21.5" r="13" ${line(grey)}/><path d="m31.5 31.5 8.5 8.5" ${line(grey)}/>`),
  icon('ACsearch', `<circle cx="21.5" cy="21.5" r="13" fill="${green}" fill-opacity=".22" stroke="${green}" stroke-width="4"/><path d="m31.5 31.5 8.5 8.5" fill="none" stroke="${green}" stroke-width="4.6" stroke-linecap="round"/>`),
]

// An empty folder of papers under a magnifier: nothing found here.
const emptySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
  <ellipse cx="120" cy="204" rx="86" ry="11" fill="#EEF3F1"/>
  <circle cx="120" cy="112" r="84" fill="#F1FAF7"/>
  <path d="M62 92a8 8 0 0 1 8-8h30l10 12h60a8 8 0 0 1 8 8v80a8 8 0 0 1-8 8H70a8 8 0 0 1-8-8Z" fill="#DDEFE9"/>
  <rect x="80" y="62" width="80" height="96" rx="6" fill="#fff" stroke="#CFE3DC" stroke-width="3"/>
  <path d="M95 84h50M95 100h50M95 116h30" stroke="#D7E5E0" stroke-width="5" stroke-linecap="round"/>
  <path d="M60 122a8 8 0 0 1 8-8h104a8 8 0 0 1 8 8l-6 58a8 8 0 0 1-8 7H74a8 8 0 0 1-8-7Z" fill="#C4E8DD"/>
  <circle cx="166" cy="74" r="20" fill="#fff" stroke="${green}" stroke-width="6"/>
  <path d="m181 89 14 14" stroke="${green}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="48" cy="70" r="4" fill="#C4E8DD"/><circle cx="196" cy="140" r="5" fill="#DDEFE9"/><circle cx="40" cy="150" r="3" fill="#DDEFE9"/>
</svg>`

// A sprout on the ground line: the end of the list.
const nomoreSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="200" height="100">
  <path d="M14 82h172" stroke="#E3EAE7" stroke-width="4" stroke-linecap="round"/>
  <ellipse cx="100" cy="82" rx="34" ry="7" fill="#EEF3F1"/>
  <path d="M100 80V44" stroke="${green}" stroke-width="5" stroke-linecap="round"/>
  <path d="M100 58c-4-14-16-20-30-18 2 14 14 22 30 18Z" fill="#7FD8C3"/>
  <path d="M100 50c3-16 16-24 32-22-2 16-15 25-32 22Z" fill="${green}"/>
  <circle cx="52" cy="66" r="3" fill="#D5E9E2"/><circle cx="150" cy="62" r="4" fill="#D5E9E2"/>
</svg>`

/**
 * Everything the loop below draws. The two list pictures have twice the pixels of their units: 480
 * × 480 and 400 × 200.
 */
const pictures: Picture[] = [
  ...icons,
  { file: 'static/images/empty.png', width: 240, height: 240, scale: 2, svg: emptySvg },
  { file: 'static/images/nomore.png', width: 200, height: 100, scale: 2, svg: nomoreSvg },
]

/**
 * An unset or empty CHROMIUM_PATH falls back to the usual Linux location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  for (const picture of pictures) {
    // Each picture gets a page of its own, since the device scale is fixed when a page is created.
    // The viewport matches the picture's own size.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale })
    // Without the zero margin the browser's default body margin would shift the picture, and the
    // clip below would cut its right and bottom edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
    const target = join(root, 'src', picture.file)
    mkdirSync(dirname(target), { recursive: true })
    // `omitBackground` drops the white the browser paints behind a page, so uncovered areas stay
    // transparent in the PNG. An existing file of that name is overwritten.
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } })
    await page.close()
    console.log(`${picture.file} ${Math.round(picture.width * picture.scale)}×${Math.round(picture.height * picture.scale)}`)
  }
} finally {
  // Runs also when a picture fails, so that no Chromium process is left behind; the error still
  // ends the script, and the pictures already written stay.
  await browser.close()
}
