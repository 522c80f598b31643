import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxUnits } from '../../vite.config.ts'
import { HOST, ports } from '../ports.mjs'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The benchmark's own pages: a bare Vue + Vant page (the floor every screen is compared with) and
// the goods list component at a length given in the address. Each is built on its own
// (`BENCH_PAGE`), so the floor's files never depend on what the other page imports.
const page = process.env.BENCH_PAGE ?? 'floor'

export default defineConfig({
  root: here('.'),
  base: './',
  publicDir: here('../../public'),
  plugins: [vue(), rpxUnits()],
  resolve: { alias: { '@': here('../../src') } },
  build: {
    outDir: here('../../node_modules/.cache/bench-pages'),
    emptyOutDir: page === 'floor',
    target: 'es2022',
    rollupOptions: { input: { [page]: here(`${page}.html`) } },
  },
  preview: { host: HOST, port: ports.fixtures, strictPort: true },
})
