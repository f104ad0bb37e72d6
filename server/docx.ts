// A one-page Word document written by hand: the three parts a viewer needs, in a zip without compression.
import { crc32 } from 'node:zlib'

/**
 * Ampersands go first, since a later pass would escape the & of a fresh &lt; again: "a<b" must
 * become a&lt;b, not a&amp;lt;b. Quotes stay as they are, so the result fits element text but not
 * attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * Size counts half-points, so 24 prints as 12 pt; an omitted or zero size writes no w:sz and
 * leaves the viewer's default. Only the text is escaped.
 */
function paragraph(text: string, options: { bold?: boolean; size?: number; center?: boolean } = {}): string {
  const props = `${options.center ? '<w:jc w:val="center"/>' : ''}`
  const run = `${options.bold ? '<w:b/>' : ''}${options.size ? `<w:sz w:val="${options.size}"/>` : ''}`
  // Without xml:space="preserve" a viewer may drop blanks at the ends of the text.
  return `<w:p><w:pPr>${props}<w:spacing w:after="200"/></w:pPr><w:r><w:rPr>${run}</w:rPr><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`
}

/**
 * Writes each entry as local header, name and data, then the central directory that repeats the
 * headers, then the end record. Sizes and offsets are 32-bit and the entry count 16-bit, and
 * writeUInt throws beyond those ranges.
 */
function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8')
    const crc = crc32(entry.data)
    // The buffer starts zeroed, so the fields not written below stay 0: method 0 means stored,
    // which is why both size fields hold the same length.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // Bit 11 marks the name as UTF-8, matching how it was encoded above.
    local.writeUInt16LE(0x0800, 6)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(entry.data.length, 18)
    local.writeUInt32LE(entry.data.length, 22)
    local.writeUInt16LE(name.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(entry.data.length, 20)
    central.writeUInt32LE(entry.data.length, 24)
    central.writeUInt16LE(name.length, 28)
    // Points back to this entry's local header, so it has to be written before offset moves on.
    // With a 19-byte first name, the second entry starts at 30 + 19 + the first data length.
    central.writeUInt32LE(offset, 42)
    locals.push(local, name, entry.data)
    centrals.push(central, name)
    offset += local.length + name.length + entry.data.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  // After the loop offset equals the length of all local parts, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

export function renderDocx(title: string, lines: string[]): Buffer {
  const body = [paragraph(title, { bold: true, size: 36, center: true }), ...lines.map((line) => paragraph(line, { size: 24 }))].join('')
  const document =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
    `<w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440"/></w:sectPr></w:body></w:document>`
  // The Override wins over the xml default for the main document; its PartName has to match the
  // zip entry name with a leading slash.
  const types =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
    '</Types>'
  // A viewer finds the document through this Target, which is relative to the package root.
  const rels =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
    '</Relationships>'
  return zip([
    { name: '[Content_Types].xml', data: Buffer.from(types, 'utf8') },
    { name: '_rels/.rels', data: Buffer.from(rels, 'utf8') },
    { name: 'word/document.xml', data: Buffer.from(document, 'utf8') },
  ])
}
