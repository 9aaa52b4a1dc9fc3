// Gzip and Brotli copies of the text files beside the originals, so the server sends them as they are
// (the stand-in serves them with @fastify/static's `preCompressed`).
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * The copies end in .gz or .br and do not match, so a second run over the same directory does not
 * compress them again.
 */
const TEXT = /\.(js|mjs|css|html|svg|json|txt)$/
const MIN_BYTES = 1024
const gz = promisify(gzip)
const br = promisify(brotliCompress)

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  // A recursive listing gives bare file names, so each is joined to the directory it was found in.
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
}

export async function precompressDir(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((f) => TEXT.test(f))
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file)
      // A file of exactly 1024 bytes is still compressed; one of 1023 is not.
      if (body.length < MIN_BYTES) return
      const [g, b] = await Promise.all([
        gz(body, { level: 9 }),
        br(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ])
      await Promise.all([writeFile(file + '.gz', g), writeFile(file + '.br', b)])
    }),
  )
}

export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      // An absolute outDir is kept as it is, while a relative one is taken from the root: "dist"
      // under /app becomes /app/dist.
      outDir = resolve(config.root, config.build.outDir)
    },
    // The files are read back from disk, so this has to wait until the bundle has been written.
    async writeBundle() {
      await precompressDir(outDir)
    },
  }
}
