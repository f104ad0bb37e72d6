// No module of the app or the back end imports itself again through others at load time: a circle
// makes one of its modules run with the others' bindings not yet set. Type-only and dynamic imports
// do not run at load time and are left out.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')
const extensions = ['.ts', '.vue']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return extensions.includes(extname(name)) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The script of a file: a .vue file's script blocks, a .ts file whole. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

// the clause may span lines, but never into the next statement
const staticImport = /^\s*(import|export)\s+(type\s+)?((?:(?!\n\s*(?:import|export|const|let|function|interface|class)\b)[^'";])*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm

/** What a script imports when it is loaded: the specifiers of its value imports and re-exports. */
function loadTimeImports(script: string): string[] {
  const found: string[] = []
  for (const m of script.matchAll(staticImport)) {
    if (m[5]) {
      found.push(m[5])
      continue
    }
    const [, , typeOnly, clause, from] = m
    if (typeOnly) continue
    const named = clause.match(/^\{([\s\S]*)\}$/)
    // `import { type A, type B } from` brings in types only
    if (named && named[1].split(',').map((s) => s.trim()).filter(Boolean).every((s) => s.startsWith('type '))) continue
    found.push(from)
  }
  return found
}

function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null
  if (!base) return null
  const bare = base.replace(/\?.*$/, '')
  for (const candidate of [bare, ...extensions.map((e) => bare + e), ...extensions.map((e) => join(bare, `index${e}`))]) {
    try {
      if (statSync(candidate).isFile()) return extensions.includes(extname(candidate)) ? candidate : null
    } catch {
      // not this one
    }
  }
  return null
}

/** Each circle once, as the files along it, starting from the first of them in order. */
function importCircles(graph: Map<string, string[]>): string[][] {
  const circles = new Map<string, string[]>()
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string) => {
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const circle = path.slice(path.indexOf(next))
        const start = circle.indexOf([...circle].sort()[0])
        const rotated = [...circle.slice(start), ...circle.slice(0, start)]
        circles.set(rotated.join(' → '), rotated)
      } else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file)
  return [...circles.values()]
}

describe('import circles', () => {
  it.each([
    ['value imports', "import { a } from './a'\nimport b from './b'\nexport { c } from './c'\nimport './d.css'", ['./a', './b', './c', './d.css']],
    ['type-only imports', "import type { A } from './a'\nimport { type B, type C } from './b'\nexport type { D } from './d'", []],
    ['a mixed import', "import { type A, b } from './a'", ['./a']],
    ['a dynamic import', "const a = () => import('./a')", []],
    ['a type import after a declaration', "export interface A {\n  b: number\n}\nimport type { C } from './c'", []],
    ['an import over several lines', "import {\n  a,\n  b,\n} from './a'", ['./a']],
  ])('counts %s as the loader does', (_name, script, expected) => {
    expect(loadTimeImports(script)).toEqual(expected)
  })

  it('finds a circle of three once, and none in a chain', () => {
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a', 'd']], ['d', []]])
    expect(importCircles(graph)).toEqual([['a', 'b', 'c']])
    expect(importCircles(new Map([['a', ['b']], ['b', ['c']], ['c', []]]))).toEqual([])
  })

  it.each([
    ['src', 'main.ts', 'App.vue'],
    ['server', 'index.ts', 'app.ts'],
  ])('%s has none at load time', (folder, entry, imported) => {
    const files = sourceFiles(join(root, folder))
    const graph = new Map(files.map((file) => [file, loadTimeImports(scriptOf(file)).flatMap((s) => resolveImport(file, s) ?? [])]))
    // the graph is read: the entry's own import is in it
    expect(graph.get(join(root, folder, entry))).toContain(join(root, folder, imported))
    const circles = importCircles(graph).map((circle) => circle.map((file) => file.slice(root.length + 1)).join(' → '))
    expect(circles).toEqual([])
  })
})
