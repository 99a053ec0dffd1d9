import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serverRecord } from './devserver/servedBuild.ts';

export default defineConfig(({ mode }) => ({
  // the record of the servers the app calls tells the browser tests and `npm start` what they serve
  plugins: [react(), serverRecord()],
  // each build in its own folder, so that the phone's is never taken for the browser's or back
  build: { manifest: true, target: 'es2022', outDir: mode === 'phone' ? 'dist-phone' : 'dist' },
  // `npx vite` and `npx vite preview` against one's own servers: on other origins than the tools'
  // (5173), so that a demo session stored there is never sent to those servers
  server: { host: '127.0.0.1', port: 5174, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
