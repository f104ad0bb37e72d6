import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, sep } from 'node:path'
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

export async function serveStatic(
  distDir: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD' }).end('Method Not Allowed')
    return
  }
  let root: string | null = null
  if (distDir) root = await realpath(distDir).catch(() => null)
  const file = root ? await resolveFile(root, urlPath) : null
  if (!file) {
    const hint = root ? 'Not Found' : 'Not Found: no build here, run `npm run build` first'
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(hint)
    return
  }
  const { size } = await stat(file)
  const immutable = file.includes(`${sep}assets${sep}`) && !file.endsWith('.html')
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': size,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
}
