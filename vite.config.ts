import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The back-office address the preview and dev servers forward the service path to.
const backOffice = process.env.BACKOFFICE_URL ?? 'http://127.0.0.1:8787';

const proxy = {
  '/kelbuniservice.asmx': { target: backOffice, changeOrigin: true },
};

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4096 },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { proxy },
  preview: { proxy },
});
