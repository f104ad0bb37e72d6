// The emoji pictures of the chat: one small generated GIF per name of the app's table, served
// under /emoji/ (the build's default object-storage folder).
const emojiName = /^\/emoji\/([0-9a-f]+(?:-[0-9a-f]+)*)\.gif$/

export const emojiPrefix = '/emoji/'

function hue(code: string): [number, number, number] {
  let h = 0
  for (const c of code) h = (h * 31 + c.charCodeAt(0)) % 360
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (0.6 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A 24×24 face: a coloured disc with two eyes, as an uncompressed-LZW GIF (8-bit codes). */
export function emojiGif(code: string): Buffer {
  const size = 24
  const [r, g, b] = hue(code)
  // palette: 0 transparent white, 1 the face, 2 dark eyes; 128 entries for 7-bit LZW codes
  const palette = Buffer.alloc(128 * 3, 255)
  palette.set([r, g, b], 3)
  palette.set([60, 40, 30], 6)
  const pixels: number[] = []
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const dx = x - 11.5
      const dy = y - 11.5
      const eye = (Math.abs(dx + 4) < 1.6 || Math.abs(dx - 4) < 1.6) && Math.abs(dy + 3) < 2
      pixels.push(dx * dx + dy * dy > 132 ? 0 : eye ? 2 : 1)
    }
  }
  const codes: number[] = []
  pixels.forEach((pixel, index) => {
    if (index % 100 === 0) codes.push(128)
    codes.push(pixel)
  })
  codes.push(129)
  const blocks: number[] = []
  for (let i = 0; i < codes.length; i += 255) {
    const part = codes.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([size, 0, size, 0, 0xf6, 0, 0]),
    palette,
    Buffer.from([0x21, 0xf9, 4, 1, 0, 0, 0, 0]),
    Buffer.from([0x2c, 0, 0, 0, 0, size, 0, size, 0, 0]),
    Buffer.from([7, ...blocks, 0]),
    Buffer.from([0x3b]),
  ])
}

/** The picture of an /emoji/ address, or null for a name outside the table's form. */
export function emojiPicture(pathname: string): Buffer | null {
  const match = emojiName.exec(pathname)
  return match ? emojiGif(match[1]) : null
}
