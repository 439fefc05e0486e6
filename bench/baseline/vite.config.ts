// Vite's normal app build, as the starter has it.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  build: { chunkSizeWarningLimit: 100_000 },
});
