import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appServers } from './src/core/api/appServers.ts';

const defaults = appServers(undefined, undefined);

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // the tests are written against the default addresses, whatever the shell or a .env file says
    env: { VITE_API_BASE_URL: defaults.api, VITE_UPLOAD_BASE_URL: defaults.upload },
  },
});
