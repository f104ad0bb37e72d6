import { createHash } from 'node:crypto'
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, relative, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { contentTypeOf } from './mime'

async function isFileWithin(root: string, path: string): Promise<boolean> {
  try {
    const real = await realpath(path)
    return (real === root || real.startsWith(root + sep)) && (await stat(real)).isFile()
  } catch {
    return false
  }
}

/**
 * The file of the build that answers a URL path, or null. Paths of pages answer index.html; the build
 * uses relative asset addresses, so an asset asked for below a page's folder is found by its tail.
 */
async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const segments = decoded.split('/').filter(Boolean)
  if (decoded.includes('\0') || segments.some((s) => s === '..' || s.includes('\\'))) return null
  const index = join(root, 'index.html')
  if (segments.length === 0) return (await isFileWithin(root, index)) ? index : null
  for (let start = 0; start < segments.length; start += 1) {
    const candidate = join(root, ...segments.slice(start))
    if (await isFileWithin(root, candidate)) return candidate
    if (start === 0 && (await isFileWithin(root, join(candidate, 'index.html')))) return join(candidate, 'index.html')
    if (!extname(segments[segments.length - 1])) break
  }
  if (!extname(segments[segments.length - 1]) && (await isFileWithin(root, index))) return index
  return null
}

type Encoding = 'br' | 'gzip' | 'identity'

/** br when the client takes it, else gzip, else none; `q=0` refuses a coding. */
function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const quality = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim())
    if (!name) continue
    const q = params.find((param) => param.startsWith('q='))
    const value = q === undefined ? 1 : Number(q.slice(2))
    quality.set(name, Number.isFinite(value) ? value : 0)
  }
  const accepts = (name: string): boolean => (quality.get(name) ?? quality.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return 'identity'
}

const compressibleType = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>, text: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 })
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  })
}

/** A compressible file as read once, with each coding made on first demand. */
interface CachedFile {
  mtimeMs: number
  size: number
  body: Buffer
  /** weak, so that one tag stands for every coding of the same content */
  etag: string
  encoded: Map<Exclude<Encoding, 'identity'>, Promise<Buffer>>
}

/** Whether an If-None-Match header names the tag (weak comparison, as it asks for). */
function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

export type StaticFiles = (req: IncomingMessage, res: ServerResponse, urlPath: string) => Promise<void>

/** Serves the production build in `distDir`, compressed by the request's accept-encoding. */
export function createStaticFiles(distDir: string | undefined): StaticFiles {
  const cache = new Map<string, CachedFile>()

  const cached = async (file: string, mtimeMs: number, size: number): Promise<CachedFile> => {
    const known = cache.get(file)
    // A rebuild while the server runs replaces the files.
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known
    const body = await readFile(file)
    const etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`
    const entry: CachedFile = { mtimeMs, size, body, etag, encoded: new Map() }
    cache.set(file, entry)
    return entry
  }

  return async (req, res, urlPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD' }).end('Method Not Allowed')
      return
    }
    let root: string | null = null
    if (distDir) root = await realpath(distDir).catch(() => null)
    const file = root ? await resolveFile(root, urlPath) : null
    if (!root || !file) {
      const hint = root ? 'Not Found' : 'Not Found: no build here, run `npm run build` first'
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(hint)
      return
    }
    const { size, mtimeMs } = await stat(file)
    const contentType = contentTypeOf(file)
    // Vite names what it puts in assets/ by content hash; everything else, index.html first, is checked each time.
    const hashed = relative(root, file).startsWith(`assets${sep}`) && !file.endsWith('.html')
    const headers: Record<string, string | number> = {
      'content-type': contentType,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      'x-content-type-options': 'nosniff',
    }
    if (!compressibleType.test(contentType)) {
      headers.etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`
      if (matchesTag(req.headers['if-none-match'], headers.etag)) {
        res.writeHead(304, headers).end()
        return
      }
      res.writeHead(200, { ...headers, 'content-length': size })
      if (req.method === 'HEAD') res.end()
      else createReadStream(file).pipe(res)
      return
    }
    const entry = await cached(file, mtimeMs, size)
    headers.etag = entry.etag
    if (matchesTag(req.headers['if-none-match'], entry.etag)) {
      res.writeHead(304, headers).end()
      return
    }
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    let body = entry.body
    if (encoding !== 'identity') {
      let encoded = entry.encoded.get(encoding)
      if (!encoded) {
        encoded = compress(entry.body, encoding, contentType.startsWith('text/'))
        entry.encoded.set(encoding, encoded)
      }
      const compressed = await encoded
      // Tiny files can come out larger; they go as they are.
      if (compressed.length < body.length) {
        body = compressed
        headers['content-encoding'] = encoding
      }
    }
    res.writeHead(200, { ...headers, 'content-length': body.length })
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
