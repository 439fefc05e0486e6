// Development server for the debug page (index_debug.html): the same app, served module by module.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: false } })],
  define: { __TEST_HOOKS__: 'false' },
  server: { host: '127.0.0.1', port: 5173 },
});
