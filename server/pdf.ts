// A one-page PDF written by hand. Chinese text uses the viewer's built-in Song font (Adobe-GB1),
// so nothing has to be embedded.

const lineWidthUnits = 38

/**
 * Writes four hex digits per UTF-16 unit, the two-byte codes the UniGB-UCS2-H encoding expects:
 * "A" becomes <0041>. Hex also spares escaping parentheses and backslashes.
 */
function hexText(text: string): string {
  let hex = ''
  for (let i = 0; i < text.length; i += 1) hex += text.charCodeAt(i).toString(16).padStart(4, '0')
  return `<${hex.toUpperCase()}>`
}

/**
 * An 80-character line gives pieces of 38, 38 and 4. An empty line stays as one empty piece and so
 * keeps its blank row.
 */
function wrap(line: string): string[] {
  if (line.length <= lineWidthUnits) return [line]
  const parts: string[] = []
  for (let i = 0; i < line.length; i += lineWidthUnits) parts.push(line.slice(i, i + lineWidthUnits))
  return parts
}

export function renderPdf(title: string, lines: string[]): Buffer {
  const rows = [`BT /F1 22 Tf 56 770 Td ${hexText(title)} Tj ET`]
  let y = 730
  for (const line of lines.flatMap(wrap)) {
    // Rows run from y 730 down in steps of 22, so the 31st sits at 70 and anything after it is
    // dropped.
    if (y < 56) break
    rows.push(`BT /F1 12 Tf 56 ${y} Td ${hexText(line)} Tj ET`)
    y -= 22
  }
  const stream = rows.join('\n')

  // Position fixes the object number, index + 1, so reordering entries breaks references such as
  // "5 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]

  // Every character is one byte in latin1, so string lengths are byte offsets.
  let doc = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n'
  const offsets: number[] = []
  objects.forEach((body, index) => {
    // Taken before the body is appended, so it points at the object's first byte.
    offsets.push(doc.length)
    doc += `${index + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = doc.length
  doc += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const offset of offsets) doc += `${String(offset).padStart(10, '0')} 00000 n \n`
  doc += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(doc, 'latin1')
}
